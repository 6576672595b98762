import { settingData, useSettingsQuery } from '@/api/queries/settings';
import { chartDocumentAddress } from './orgChartDocument';

/** The organisation chart document's address ("" until known, or when there is none). */
export function useOrgChartDocument(): { loading: boolean; address: string } {
  const query = useSettingsQuery(['orgChartDocuments']);
  const [first] = settingData(query.data, 'orgChartDocuments')?.document ?? [];
  // Loaded each time the section is shown; the button waits for the answer.
  return { loading: query.isPending || query.isFetching, address: first ? chartDocumentAddress(first) : '' };
}
