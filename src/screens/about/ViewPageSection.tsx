import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageSectionQuery } from '@/api/queries/pages';
import { useScreenLoad } from '@/api/queries/screenLoad';
import type { PageSection } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import type { AboutStackParams } from '@/navigation/routes';
import { ORG_CHART_SECTION_ID, orgChartCard } from './orgChartCard';
import { OrgChartSection } from './OrgChartSection';

type Props = NativeStackScreenProps<AboutStackParams, 'ViewPageSection'>;

/** One section of the about page, by its id; the organisation chart card adds its document button. */
export default function ViewPageSection({ route }: Props) {
  const sectionId = String(route.params?.sectionId ?? '');
  // The organisation chart card is the app's own; every other section comes from the service.
  const isOrgChartCard = sectionId === ORG_CHART_SECTION_ID;
  const query = usePageSectionQuery(sectionId, !isOrgChartCard);
  const chartCard = useMemo(() => orgChartCard(), []);
  const section: PageSection | undefined = isOrgChartCard ? chartCard : query.data;
  const load = useScreenLoad(isOrgChartCard ? [] : [query], query.refetch);

  if (load.loading) return <Loader secondary />;
  if (load.failed || !section) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  const isOrgChart = section.id === ORG_CHART_SECTION_ID;
  // An empty body draws nothing, so the renderer's chunk is not loaded for it.
  const raw = section.content.raw;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <SectionTitle containerStyle={styles.title}>{section.title}</SectionTitle>
      <PageContainer>
        {raw ? <ContentRenderer rawContent={raw} /> : null}
        {isOrgChart ? <OrgChartSection /> : null}
      </PageContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  title: { marginTop: 20 },
});
