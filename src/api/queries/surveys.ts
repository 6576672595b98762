// The active survey and voting.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getActiveSurvey, voteOnSurvey } from '../surveys';
import type { Id, VoteBody } from '../types';

export const surveyKeys = {
  all: ['surveys'] as const,
  active: () => [...surveyKeys.all, 'active'] as const,
};

export function useActiveSurveysQuery() {
  return useQuery({ queryKey: surveyKeys.active(), queryFn: () => getActiveSurvey() });
}

/** A vote; the totals are out of date once it is taken. */
export function useVoteMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ surveyId, vote }: { surveyId: Id; vote: VoteBody }) => voteOnSurvey(surveyId, vote),
    onSuccess: () => client.invalidateQueries({ queryKey: surveyKeys.all, refetchType: 'none' }),
  });
}
