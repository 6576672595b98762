import { useActiveSurveysQuery } from '@/api/queries/surveys';
import type { Survey } from '@/api/types';

/** The first active survey, loaded when the screen is shown; `undefined` when there is none or the request failed. */
export function useActiveSurvey(): { loading: boolean; survey: Survey | undefined } {
  const query = useActiveSurveysQuery();
  return { loading: query.isPending, survey: query.data?.[0] };
}
