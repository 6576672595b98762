import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { themeColors } from '@/config';
import { layoutDir } from '@/components/direction';
import { t } from '@/i18n/instance';
import type { TappedNotification } from '@/utils/platform/push';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { handlePushNotificationRouting } from './pushRouting';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: themeColors.lightBlueBG },
};

const documentTitle = {
  // Every route has a title; the ministry's name stands in for one that has none.
  formatter: (options?: { title?: string }) => options?.title || t('tolvan'),
};

/** The navigation container; routes the last tapped notification once it is ready. */
export function Navigation({ notification }: { notification: TappedNotification }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (ready) handlePushNotificationRouting(notification);
  }, [notification, ready]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      navigationInChildEnabled
      // The browser has no platform layout direction of its own: give ours, so
      // back arrows, tab order and gestures follow it.
      direction={layoutDir()}
      // The browser tab names the screen, by the title its route gives it.
      documentTitle={documentTitle}
      onReady={() => setReady(true)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
