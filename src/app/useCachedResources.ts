import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Icon } from '@/components/Icon';
import { spaceMono } from '@/config/fonts';

// Asked for at import time, before the first frame, so the splash stays up.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Loads the icon font and Space Mono behind the splash screen. The flag turns
 * true once loading has ended, whether or not it succeeded.
 *
 * The icon font loaded is the app's cut of Font Awesome, the set every screen
 * draws; loading it here keeps icons from popping in after the first frame.
 */
export function useCachedResources(): boolean {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        await Font.loadAsync({ ...Icon.font, 'space-mono': spaceMono });
      } catch (error) {
        console.warn('Could not load fonts', error);
      } finally {
        if (alive) setLoaded(true);
        void SplashScreen.hideAsync().catch(() => {});
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return loaded;
}
