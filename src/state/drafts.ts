// What a visitor is writing survives a reload or a restart of the app: the
// complaint form and the reply to each ticket are stored as they are typed,
// and dropped once sent or when the visitor signs out. A stored value is
// checked as it is read; one of any other shape counts as no draft.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TicketType } from '@/api/types';
import { keyValueStore } from '@/utils/platform/keyValueStore';

export interface ComplaintDraft {
  type: TicketType | '';
  categoryId: string;
  title: string;
  content: string;
}

export const emptyComplaintDraft: ComplaintDraft = Object.freeze({
  type: '',
  categoryId: '',
  title: '',
  content: '',
});

/** How many tickets' replies are kept at once; the oldest go first. */
const keptReplies = 20;

function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored complaint draft, or the empty form when the value is not one. */
export function complaintDraftOf(stored: string | null): ComplaintDraft {
  const value = parsed(stored);
  if (!isRecord(value)) return emptyComplaintDraft;
  const type = value.type === 'complaint' || value.type === 'query' ? value.type : '';
  return { type, categoryId: text(value.categoryId), title: text(value.title), content: text(value.content) };
}

/** The stored replies by ticket id; entries that are not texts are left out. */
export function replyDraftsOf(stored: string | null): Record<string, string> {
  const value = parsed(stored);
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

const warnOnFailure = (action: string) => (error: unknown) => console.warn(`${action} failed`, error);

// Writes one after another, so that a later draft never lands before an earlier one.
let writes: Promise<void> = Promise.resolve();
function inTurn(write: () => Promise<void>, action: string): Promise<void> {
  writes = writes.then(write).catch(warnOnFailure(action));
  return writes;
}

const isEmptyComplaint = (draft: ComplaintDraft) =>
  !draft.type && !draft.categoryId && !draft.title && !draft.content;

export function saveComplaintDraft(draft: ComplaintDraft): Promise<void> {
  return inTurn(
    () =>
      isEmptyComplaint(draft)
        ? keyValueStore.removeItem('complaintDraft')
        : keyValueStore.setItem('complaintDraft', JSON.stringify(draft)),
    'Storing the complaint draft',
  );
}

export function saveReplyDraft(ticketId: string, reply: string): Promise<void> {
  return inTurn(async () => {
    const { [ticketId]: _previous, ...others } = replyDraftsOf(await keyValueStore.getItem('commentDrafts'));
    const kept = Object.entries(others).slice(-(keptReplies - 1));
    const next = Object.fromEntries(reply ? [...kept, [ticketId, reply]] : kept);
    if (Object.keys(next).length === 0) await keyValueStore.removeItem('commentDrafts');
    else await keyValueStore.setItem('commentDrafts', JSON.stringify(next));
  }, 'Storing the reply draft');
}

/** Drops every draft: the visitor signed out. */
export function clearDrafts(): Promise<void> {
  return inTurn(async () => {
    await Promise.all([
      keyValueStore.removeItem('complaintDraft'),
      keyValueStore.removeItem('commentDrafts'),
    ]);
  }, 'Removing the drafts');
}

/**
 * The stored draft, once read (`undefined` until then), and the operations
 * that store the draft as it changes and drop it once sent. Read when the
 * form is first shown, and again for another `which` (another ticket).
 */
function useStoredDraft<T>(read: () => Promise<T>, fallback: T, which: string) {
  const [restored, setRestored] = useState<{ which: string; draft: T } | undefined>(undefined);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  useEffect(() => {
    let live = true;
    latestRead
      .current()
      .catch((error: unknown) => {
        warnOnFailure('Reading the draft')(error);
        return fallback;
      })
      .then((draft) => {
        if (live) setRestored({ which, draft });
      });
    return () => {
      live = false;
    };
    // The fallback is a constant of each caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [which]);
  return restored?.which === which ? restored.draft : undefined;
}

export function useComplaintDraft() {
  const restored = useStoredDraft(
    async () => complaintDraftOf(await keyValueStore.getItem('complaintDraft')),
    emptyComplaintDraft,
    'complaint',
  );
  const save = useCallback((draft: ComplaintDraft) => void saveComplaintDraft(draft), []);
  const clear = useCallback(() => void saveComplaintDraft(emptyComplaintDraft), []);
  return { restored, save, clear };
}

export function useReplyDraft(ticketId: string | undefined) {
  const restored = useStoredDraft(
    async () =>
      ticketId ? (replyDraftsOf(await keyValueStore.getItem('commentDrafts'))[ticketId] ?? '') : '',
    '',
    ticketId ?? '',
  );
  const save = useCallback(
    (reply: string) => {
      if (ticketId) void saveReplyDraft(ticketId, reply);
    },
    [ticketId],
  );
  const clear = useCallback(() => {
    if (ticketId) void saveReplyDraft(ticketId, '');
  }, [ticketId]);
  return { restored, save, clear };
}
