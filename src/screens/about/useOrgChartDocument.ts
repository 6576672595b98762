import { useEffect, useState } from 'react';

import { getSetting } from '@/api/settings';
import { chartDocumentAddress, firstChartDocument } from './orgChartDocument';

const orgChartFilter = { where: { name: 'orgChartDocuments' } };

/** The organisation chart document's address ("" until known, or when there is none). */
export function useOrgChartDocument(sectionId: string): { loading: boolean; address: string } {
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState('');

  useEffect(() => {
    let current = true;
    // A load starts here, so this is where its flag is raised.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    getSetting(orgChartFilter).then(
      (settings) => {
        if (!current) return;
        setAddress(chartDocumentAddress(firstChartDocument(settings)));
        setLoading(false);
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('Could not load the organisation chart document:', error);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [sectionId]);

  return { loading, address };
}
