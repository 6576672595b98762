// Demo visitor accounts (see README.md). Their password is a setting, never a
// literal in the data: DEMO_VISITOR_PASSWORD, with a default for local use.
import type { SeedVisitor } from './types';

/**
 * Supplies the accounts a new store starts with and the password they share. The password comes
 * from the environment or falls back to this constant, and buildVisitors takes it as an argument,
 * so the records can be built with another one. The citizen's id is exported because the seed
 * tickets name it as their owner.
 */
export const DEFAULT_DEMO_PASSWORD = 'Tolvan@2026';

/**
 * The environment is a parameter, so a caller can pass its own object instead of process.env.
 */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  // With || an empty setting also falls back to the default; ?? would let an empty password
  // through.
  return env.DEMO_VISITOR_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export const citizenVisitorId = 'visitor-citizen-demo';

export function buildVisitors(password: string): SeedVisitor[] {
  // The three accounts cover different states: a full profile, one without phone, city and job,
  // and one whose e-mail address is unverified.
  return [
    {
      password,
      emailVerified: true,
      record: {
        id: citizenVisitorId,
        fullName: 'أحمد محمود السيد',
        username: 'citizen.demo',
        email: 'citizen@tolvan.example',
        phone: '01012345678',
        birthDate: '1988-04-17T00:00:00.000Z',
        gender: 'male',
        city: 'Valmar',
        job: 'accountant',
        pushNotificationPreferences: ['media', 'tickets'],
        pushNotificationLanguage: 'ar',
        createdAt: '2025-03-02T10:15:00.000Z',
        updatedAt: '2026-09-14T18:40:00.000Z',
      },
    },
    {
      password,
      emailVerified: true,
      record: {
        id: 'visitor-incomplete-demo',
        fullName: 'سارة علي حسن',
        username: 'incomplete.demo',
        email: 'newcomer@tolvan.example',
        birthDate: '1996-11-05T00:00:00.000Z',
        gender: 'female',
        pushNotificationPreferences: [],
        createdAt: '2026-10-01T08:00:00.000Z',
        updatedAt: '2026-10-01T08:00:00.000Z',
      },
    },
    {
      password,
      emailVerified: false,
      record: {
        id: 'visitor-unverified-demo',
        fullName: 'Omar Khaled Nasser',
        username: 'unverified.demo',
        email: 'pending@tolvan.example',
        phone: '01198765432',
        birthDate: '1991-02-23T00:00:00.000Z',
        gender: 'male',
        city: 'Dravena',
        job: 'lawyer',
        pushNotificationPreferences: [],
        createdAt: '2026-12-01T12:30:00.000Z',
        updatedAt: '2026-12-01T12:30:00.000Z',
      },
    },
  ];
}
