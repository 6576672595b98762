import { useActiveSurveysQuery } from '@/api/queries/surveys';
import { type ScreenLoad, useScreenLoad } from '@/api/queries/screenLoad';
import type { Survey } from '@/api/types';

/** The first active survey, loaded when the screen is shown; `undefined` when there is none. */
export function useActiveSurvey(): { load: ScreenLoad; survey: Survey | undefined } {
  const query = useActiveSurveysQuery();
  const load = useScreenLoad([query], query.refetch);
  return { load, survey: query.data?.[0] };
}
