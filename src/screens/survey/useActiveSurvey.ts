import { useEffect, useState } from 'react';

import { getActiveSurvey } from '../../api/surveys';
import type { Survey } from '../../api/types';

/** The first active survey, loaded once; `undefined` when there is none or the request failed. */
export function useActiveSurvey(): { loading: boolean; survey: Survey | undefined } {
  const [loading, setLoading] = useState(true);
  const [survey, setSurvey] = useState<Survey | undefined>();

  useEffect(() => {
    let current = true;
    getActiveSurvey().then(
      (surveys) => {
        if (!current) return;
        const first: unknown = Array.isArray(surveys) ? surveys[0] : undefined;
        setSurvey(first && typeof first === 'object' ? (first as Survey) : undefined);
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
