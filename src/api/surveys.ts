// The active survey and voting.
import { ApiClient } from './ApiClient';
import { body } from './answers';
import { apiPath, filterParams } from './request';
import type { Filter, Id, Survey, VoteBody } from './types';

const activeSurveys: Filter = { where: { active: true } };

/** Always asks for the active surveys only, whatever filter the caller passes. */
export const getActiveSurvey = (_filter?: Filter): Promise<Survey[]> =>
  body(ApiClient.get<Survey[]>('/surveys', { params: filterParams(activeSurveys) }));

export const voteOnSurvey = (surveyId: Id, vote: VoteBody): Promise<unknown> =>
  body(ApiClient.post(apiPath`/surveys/${surveyId}/vote`, vote));
