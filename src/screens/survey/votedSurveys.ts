// The surveys this phone has voted on, kept under "previousSurveys" as the
// JSON text of an array of ids. The list belongs to the phone, not to an
// account, and only grows.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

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

/** Read through the answers' cache, once per run: the phone's list changes only through `add`. */
const votedSurveysKey = ['stored', STORE_KEY] as const;

async function readVotedSurveys(): Promise<Id[]> {
  try {
    return parseVotedSurveys(await keyValueStore.getItem(STORE_KEY));
  } catch (error) {
    console.warn('Could not read the voted surveys:', error);
    return [];
  }
}

function writeVotedSurveys(ids: Id[]): void {
  keyValueStore.setItem(STORE_KEY, JSON.stringify(ids)).catch((error: unknown) => {
    console.warn('Could not store the voted surveys:', error);
  });
}

const withId = (ids: readonly Id[], id: Id) => (ids.includes(id) ? [...ids] : [...ids, id]);

/**
 * The list is never written before it has been read, and an id added before
 * the read completes is kept alongside the stored ones; from then on every
 * change is written back whole.
 */
export function useVotedSurveys(): VotedSurveys {
  const client = useQueryClient();
  const stored = useQuery({ queryKey: votedSurveysKey, queryFn: readVotedSurveys, staleTime: Infinity });
  // Added before the read ended, and not yet written.
  const [early, setEarly] = useState<Id[]>([]);
  const read = stored.data;

  useEffect(() => {
    if (read === undefined || early.length === 0) return;
    const merged = early.reduce(withId, read);
    client.setQueryData(votedSurveysKey, merged);
    writeVotedSurveys(merged);
    // The early ids are in the stored list now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEarly([]);
  }, [client, read, early]);

  const ids = useMemo(() => early.reduce(withId, read ?? []), [early, read]);
  const hasVoted = useCallback((surveyId: Id) => ids.includes(String(surveyId)), [ids]);
  const add = useCallback(
    (surveyId: Id) => {
      const id = String(surveyId);
      const current = client.getQueryData<Id[]>(votedSurveysKey);
      if (current === undefined) {
        setEarly((previous) => withId(previous, id));
        return;
      }
      if (current.includes(id)) return;
      const next = withId(current, id);
      client.setQueryData(votedSurveysKey, next);
      writeVotedSurveys(next);
    },
    [client],
  );

  return { ids, hasVoted, add };
}
