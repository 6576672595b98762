import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageSectionQuery } from '@/api/queries/pages';
import type { PageSection } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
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
  const loading = !isOrgChartCard && (query.isPending || query.isFetching);
  const error = !isOrgChartCard && query.isError;
  const reload = () => void query.refetch();

  if (loading) return <Loader secondary />;

  if (error || !section) {
    return (
      <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
        <CustomButton label={t('refresh')} icon="refresh" pressAction={reload} style={styles.refreshButton} />
      </ErrorStatePlaceholder>
    );
  }

  const isOrgChart = section.id === ORG_CHART_SECTION_ID;
  // An empty body draws nothing, so the renderer's chunk is not loaded for it.
  const raw = section.content.raw;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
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
  refreshButton: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: 40 },
});
