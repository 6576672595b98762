// Records and sessions shared by the complaint screens' tests.
import type { Comment, FileRef, Ticket, TicketCategory, Visitor } from '@/api/types';
import { signedInSession } from '@/testing/renderWithApp';

/**
 * The tests expect this id, "v-1", as the first argument of the service's list and details calls.
 */
export const citizen: Visitor = { id: 'v-1', fullName: 'Ahmed Mahmoud', isCompleteProfile: true };

export const signedIn = (user: Visitor = citizen) => signedInSession(user);

export const ticketCategories: TicketCategory[] = [
  { id: 'cat-pensions', name: 'Pensions' },
  { id: 'cat-taxes', name: 'Taxes' },
];

export function categoriesAnswer(data: TicketCategory[] = ticketCategories): TicketCategory[] {
  return data;
}

/**
 * The name is put into the URL unencoded, and equal names give equal records, so expectations can
 * build them again with `toEqual`.
 */
export function fileRef(name: string): FileRef {
  return { url: `/api/containers/attachments/download/${name}`, fileName: name };
}

/**
 * The overrides are spread last and replace whole fields: a given `comments` array is not merged
 * with the default. Each call creates new arrays, so tests share none.
 */
export function ticket(overrides: Partial<Ticket> = {}): Ticket {
  return {
    id: 't-1',
    title: 'Pension increase not paid',
    content: 'The increase due since July has not been paid.',
    type: 'complaint',
    categoryId: 'cat-pensions',
    status: 'pendingMinistry',
    createdAt: '2026-11-03T09:12:00.000Z',
    attachments: [],
    comments: [],
    ...overrides,
  };
}

export function comment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 'c-1',
    createdAt: '2026-11-04T10:00:00.000Z',
    content: 'Thank you.',
    files: [],
    user: { fullName: 'Ahmed Mahmoud', isManageUser: false },
    ...overrides,
  };
}

/** A promise that the test settles when it chooses. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
