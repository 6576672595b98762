// The active survey and voting.
import { ApiClient } from './ApiClient';
import { accepted, checked } from './answers';
import { toSurveys } from './pageRecords';
import { listOf } from './records';
import { apiPath, filterParams } from './request';
import type { Filter, Id, Survey, VoteBody } from './types';

const activeSurveys: Filter = { where: { active: true } };

/** Always asks for the active surveys only, whatever filter the caller passes. */
export const getActiveSurvey = (_filter?: Filter): Promise<Survey[]> =>
  checked(
    ApiClient.get('/surveys', { params: filterParams(activeSurveys) }),
    listOf(toSurveys),
    'a list of surveys',
  );

/** Fails with a "rejected" problem of status 422 when this visitor has voted already. */
export const voteOnSurvey = (surveyId: Id, vote: VoteBody): Promise<void> =>
  accepted(ApiClient.post(apiPath`/surveys/${surveyId}/vote`, vote));
