import { useEffect, useState } from 'react';

import { getActiveSurvey } from '@/api/surveys';
import type { Survey } from '@/api/types';
import { asList } from '@/api/shape';
import { toSurvey } from '@/api/records';

/** The first active survey, loaded once; `undefined` when there is none or the request failed. */
export function useActiveSurvey(): { loading: boolean; survey: Survey | undefined } {
  const [loading, setLoading] = useState(true);
  const [survey, setSurvey] = useState<Survey | undefined>();

  useEffect(() => {
    let current = true;
    getActiveSurvey().then(
      (surveys) => {
        if (!current) return;
        setSurvey(toSurvey(asList(surveys)[0]));
        setLoading(false);
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('Could not load the active survey:', error);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  return { loading, survey };
}
