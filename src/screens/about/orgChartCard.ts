import type { PageSection } from '@/api/types';
import { t } from '@/i18n/instance';

/** Reserved section id of the organisation chart card, which the app makes itself. */
export const ORG_CHART_SECTION_ID = 'orgChart';

export function orgChartCard(): PageSection {
  return { id: ORG_CHART_SECTION_ID, title: t('orgChart'), content: { raw: '', text: '' } };
}
