import { useFonts } from 'expo-font';

import { fonts } from '@/config';
import { useCachedResources } from './useCachedResources';

/** Phones: nothing is drawn (the splash screen stays up) until the fonts have loaded. */
export function useStartupResources(): boolean {
  const resourcesLoaded = useCachedResources();
  const [fontsLoaded] = useFonts(fonts);
  return resourcesLoaded && fontsLoaded;
}
