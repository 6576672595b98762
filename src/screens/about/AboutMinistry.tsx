import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { themeColors } from '@/config';
import { orgChartCard } from './orgChartCard';
import { PageSectionCard } from './PageSectionCard';
import { useAboutPage } from './useAboutPage';

/** The ministry's first page: its title, one card per section, then the organisation chart card. */
export default function AboutMinistry() {
  const { page, sections, loading, refreshing, refresh } = useAboutPage();
  const chartCard = useMemo(() => orgChartCard(), []);

  if (loading) return <Loader secondary />;

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={themeColors.primary} />
      }
    >
      <PageContainer style={styles.container}>
        <SectionTitle>{page.title ?? ''}</SectionTitle>
        {sections.map((section, index) => (
          <PageSectionCard key={section.id || index} section={section} />
        ))}
        <PageSectionCard section={chartCard} />
      </PageContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { paddingTop: 20, paddingBottom: 30 },
});
