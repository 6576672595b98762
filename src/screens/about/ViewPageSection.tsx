import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getPageSection } from '@/api/pages';
import type { PageSection } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
import type { AboutStackParams } from '@/navigation/routes';
import { usePromise } from '@/utils/usePromise';
import { ORG_CHART_SECTION_ID, orgChartCard } from './orgChartCard';
import { OrgChartSection } from './OrgChartSection';

type Props = NativeStackScreenProps<AboutStackParams, 'ViewPageSection'>;

/** The organisation chart card is the app's own; every other section comes from the service. */
const loadSection = (sectionId: string): Promise<PageSection> | PageSection =>
  sectionId === ORG_CHART_SECTION_ID
    ? orgChartCard()
    : getPageSection(sectionId);

/** One section of the about page, by its id; the organisation chart card adds its document button. */
export default function ViewPageSection({ route }: Props) {
  const sectionId = String(route.params?.sectionId ?? '');
  const [reloadKey, reload] = useReducer((key: number) => key + 1, 0);
  const [loading, section, error] = usePromise(() => loadSection(sectionId), [sectionId, reloadKey], true);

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
        {isOrgChart ? <OrgChartSection sectionId={section.id} /> : null}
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
