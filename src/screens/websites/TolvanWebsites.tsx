/*
 * Lists two groups of websites on one scrolling page, each as a heading followed by its cards. A
 * single settings request brings both groups, and `websiteGroups` splits the answer by setting
 * name, so the order on screen doesn't depend on the order of the answer. The load state decides
 * between loader, failure view and list, and its `reload` serves both the retry and the pull to
 * refresh.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenLoad } from '@/api/queries/screenLoad';
import { useSettingsQuery } from '@/api/queries/settings';
import type { WebsiteEntry } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { RefreshControl } from '@/components/RefreshControl';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
import { WebsiteCard } from './WebsiteCard';
import { websiteGroups, websiteSettings } from './websiteGroups';

/** The ministry's related sites and sub-sites, both from the service's settings. */
export default function TolvanWebsites() {
  const query = useSettingsQuery(websiteSettings);
  // Runs before the early returns below, because hooks must be called in the same order on every
  // render; `query.data` may still be undefined here.
  const groups = useMemo(() => websiteGroups(query.data), [query.data]);
  const load = useScreenLoad([query], query.refetch);

  if (load.loading) return <Loader secondary />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load.reload} />}
    >
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <PageContainer style={styles.container}>
        <WebsiteGroup heading={t('belongingSites')} websites={groups.related} />
        <WebsiteGroup heading={t('ministrySubSites')} websites={groups.sub} first={false} />
      </PageContainer>
    </ScrollView>
  );
}

interface WebsiteGroupProps {
  heading: string;
  websites: WebsiteEntry[];
  /**
   * Left out, the heading gets no extra space above it; false adds a margin of 30 to part it from
   * the group before.
   */
  first?: boolean;
}

/**
 * An empty group keeps its heading and shows a placeholder worded with it. An entry without an id
 * is keyed by its position in the list.
 */
function WebsiteGroup({ heading, websites, first = true }: WebsiteGroupProps) {
  return (
    <>
      <SectionTitle containerStyle={first ? undefined : styles.laterHeading}>{heading}</SectionTitle>
      {websites.length > 0 ? (
        websites.map((website, index) => <WebsiteCard key={website.id ?? index} website={website} />)
      ) : (
        <BlockPlaceholder placeholder={t('preparing', { label: heading })} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  container: { marginTop: 20 },
  laterHeading: { marginTop: 30 },
});
