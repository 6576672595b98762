import type { Visitor } from '@/api/types';

/** The part of the visitor's full name before its first space; nothing without a name. */
export function getUserFirstName(user: Partial<Visitor> | null | undefined): string | undefined {
  if (!user?.fullName) return undefined;
  return user.fullName.split(' ')[0];
}
