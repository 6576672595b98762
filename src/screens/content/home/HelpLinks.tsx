import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpClient } from '@/api/ApiClient';
import type { IconName } from '@/components/icons';
import { PageContainer } from '@/components/PageContainer';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { prefetchWhenIdle } from '@/navigation/prefetchWhenIdle';
import { markRendered, renderMarks } from '@/utils/perfMarks';
import { homeTilePostTypes, type PostType } from '@/utils/postTypes';
import { prefetchPostsList } from '../postsList/prefetchPostsList';
import { WidgetCard } from './WidgetCard';

/** The icon of each home tile. */
export const tileIcons: Partial<Record<PostType, IconName>> = {
  media: 'television',
  stateGeneralBudget: 'money',
  services: 'cogs',
  events: 'calendar',
  projects: 'sliders',
  releases: 'book',
  regulations: 'flag',
  statistics: 'area-chart',
  treasuryBills: 'lock',
  gpsServices: 'map-marker',
};

// What a reader opens from here: a tile's list, then a post; and the HTTP
// client, whose code a tap's first request would otherwise wait for.
const screensOpenedNext = [httpClient, () => import('../ViewPostsList'), () => import('../ViewPost')];

/** The home grid: one tile per listed post type, two to a row, each opening its list. */
export function HelpLinks() {
  const client = useQueryClient();
  useEffect(() => {
    markRendered(renderMarks.homeTiles);
    prefetchWhenIdle(screensOpenedNext);
  }, []);

  return (
    <PageContainer style={styles.container}>
      <View style={styles.grid}>
        {homeTilePostTypes.map((postType) => (
          <WidgetCard
            key={postType}
            icon={tileIcons[postType] ?? 'file-text-o'}
            text={t(postType)}
            onPress={() => {
              // The list's requests go out with its code, not after it.
              prefetchPostsList(client, postType);
              navigate('ViewPostsList', { postType });
            }}
          />
        ))}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export default HelpLinks;
