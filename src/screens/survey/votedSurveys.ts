// The surveys this phone has voted on, kept under "previousSurveys" as the
// JSON text of an array of ids. The list belongs to the phone, not to an
// account, and only grows.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/api/types';
import { keyValueStore } from '@/utils/platform/keyValueStore';

const STORE_KEY = 'previousSurveys';

/** The stored list; a missing, unreadable or non-array value is the empty list. */
export function parseVotedSurveys(stored: string | null | undefined): Id[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
  } catch {
    return [];
  }
}

export interface VotedSurveys {
  ids: Id[];
  hasVoted: (surveyId: Id) => boolean;
  add: (surveyId: Id) => void;
}

/**
 * Reads the list once; from then on every change is written back whole. The
 * list is never written before it has been read, and an id added before the
 * read completes is kept alongside the stored ones.
 */
export function useVotedSurveys(): VotedSurveys {
  const [ids, setIds] = useState<Id[]>([]);
  const [read, setRead] = useState(false);
  // The text last read or written, so that only changes are written.
  const persisted = useRef<string | null>(null);

  useEffect(() => {
    let current = true;
    keyValueStore
      .getItem(STORE_KEY)
      .catch((error: unknown) => {
        console.warn('Could not read the voted surveys:', error);
        return null;
      })
      .then((stored) => {
        if (!current) return;
        const storedIds = parseVotedSurveys(stored);
        persisted.current = JSON.stringify(storedIds);
        setIds((early) => [...storedIds, ...early.filter((id) => !storedIds.includes(id))]);
        setRead(true);
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!read) return;
    const text = JSON.stringify(ids);
    if (text === persisted.current) return;
    persisted.current = text;
    keyValueStore.setItem(STORE_KEY, text).catch((error: unknown) => {
      console.warn('Could not store the voted surveys:', error);
    });
  }, [ids, read]);

  const hasVoted = useCallback((surveyId: Id) => ids.includes(String(surveyId)), [ids]);
  const add = useCallback((surveyId: Id) => {
    const id = String(surveyId);
    setIds((previous) => (previous.includes(id) ? previous : [...previous, id]));
  }, []);

  return { ids, hasVoted, add };
}
