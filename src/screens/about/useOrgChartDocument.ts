import { useScreenLoad } from '@/api/queries/screenLoad';
import { settingData, useSettingsQuery } from '@/api/queries/settings';
import { chartDocumentAddress } from './orgChartDocument';

export interface OrgChartDocument {
  loading: boolean;
  /** The document's address ("" until known, or when there is none). */
  address: string;
  /** Set when the setting could not be loaded at all. */
  failure: { error: unknown } | undefined;
  reload: () => void;
}

export function useOrgChartDocument(): OrgChartDocument {
  const query = useSettingsQuery(['orgChartDocuments']);
  const load = useScreenLoad([query], query.refetch);
  const [first] = settingData(query.data, 'orgChartDocuments')?.document ?? [];
  // Loaded each time the section is shown; the button waits for the answer.
  return {
    loading: load.loading,
    address: first ? chartDocumentAddress(first) : '',
    failure: load.failed ? { error: load.failure } : undefined,
    reload: load.reload,
  };
}
