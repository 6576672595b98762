/*
 * Draws the about page from a single load state that covers the page and its sections. Loading and
 * failure return early, so the scroll view appears only after a load has succeeded; a later failed
 * refresh is reported by the notice above content that stays in place. Pulling down and the
 * failure's retry button run the same reload.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { RefreshControl } from '@/components/RefreshControl';
import { SectionTitle } from '@/components/SectionTitle';
import { themeColors } from '@/config';
import { orgChartCard } from './orgChartCard';
import { PageSectionCard } from './PageSectionCard';
import { useAboutPage } from './useAboutPage';

/** The ministry's first page: its title, one card per section, then the organisation chart card. */
export default function AboutMinistry() {
  const { page, sections, load } = useAboutPage();
  // Keeps one object across renders, since the card skips a render only when its section is the
  // same object. As a hook it must stay above the early returns.
  const chartCard = useMemo(() => orgChartCard(), []);

  if (load.loading) return <Loader secondary />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={load.reload} tintColor={themeColors.primary} />
      }
    >
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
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
