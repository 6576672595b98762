import { useRef } from 'react';

import { isApiProblem } from '@/api/problem';
import { useVoteMutation } from '@/api/queries/surveys';
import type { Id, VoteBody } from '@/api/types';
import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import type { VotedSurveys } from './votedSurveys';

export interface VoteInput {
  surveyId: Id;
  option: Id | undefined;
  comment: string;
}

/** The body of a vote: the comment only when something was typed, sent exactly as typed. */
export function voteBody(option: Id, comment: string): VoteBody {
  return comment ? { option, comment } : { option };
}

/**
 * Sends a vote once the rules allow it: an option chosen, and this phone not
 * having voted on the survey yet. Resolves whether the vote was taken.
 */
export function useSurveyVote(voted: VotedSurveys): {
  sending: boolean;
  vote: (input: VoteInput) => Promise<boolean>;
} {
  const { mutateAsync: sendVote, isPending: sending } = useVoteMutation();
  // Guards against a second press landing before the disabled button is drawn.
  const inFlight = useRef(false);

  const vote = async ({ surveyId, option, comment }: VoteInput): Promise<boolean> => {
    if (inFlight.current) return false;
    if (option === undefined) {
      showToastMessage('danger', t('selectOneOption'));
      return false;
    }
    if (voted.hasVoted(surveyId)) {
      showToastMessage('danger', t('cannotVote'));
      return false;
    }
    inFlight.current = true;
    try {
      await sendVote({ surveyId, vote: voteBody(option, comment) });
    } catch (failure) {
      inFlight.current = false;
      const refused = isApiProblem(failure) && failure.status === 422;
      showToastMessage('danger', t(refused ? 'cannotVote' : 'errorTryAgain'));
      return false;
    }
    inFlight.current = false;
    voted.add(surveyId);
    showToastMessage('success', t('voteSuccess'));
    return true;
  };

  return { sending, vote };
}
