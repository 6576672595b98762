import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getSetting } from '@/api/settings';
import type { WebsiteEntry } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
import { WebsiteCard } from './WebsiteCard';
import { type WebsiteGroups, websiteGroups, websitesFilter } from './websiteGroups';

/** The ministry's related sites and sub-sites, both from the service's settings. */
export default function TolvanWebsites() {
  // Loading from the first render, so the empty placeholders never flash before the answer.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<WebsiteGroups>({ related: [], sub: [] });

  useEffect(() => {
    let current = true;
    getSetting(websitesFilter).then(
      (settings) => {
        if (!current) return;
        setGroups(websiteGroups(settings));
        setLoading(false);
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('Could not load the websites:', error);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (loading) return <Loader secondary />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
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
  first?: boolean;
}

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
