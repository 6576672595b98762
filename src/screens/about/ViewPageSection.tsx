import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { ContentRenderer } from '../../components/ContentRenderer';
import { PageContainer } from '../../components/PageContainer';
import { SectionTitle } from '../../components/SectionTitle';
import type { AboutStackParams } from '../../navigation/routes';
import { toPageSection } from '../../utils/serviceRecords';
import { ORG_CHART_SECTION_ID } from './orgChartCard';
import { OrgChartSection } from './OrgChartSection';

type Props = NativeStackScreenProps<AboutStackParams, 'ViewPageSection'>;

/** One section of the about page; the organisation chart card adds its document button. */
export default function ViewPageSection({ route }: Props) {
  // The web build restores the record from the address, which may have been edited by hand.
  const section = toPageSection(route.params?.section);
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
});
