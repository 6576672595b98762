// The browser: the app runs in the page's root element through
// react-native-web's registry. When the service sent the first screen drawn
// ahead of time, the app hydrates that markup (takes it over in place, so the
// page is live at once) instead of drawing the screen anew. At export time
// the bundle runs without a window; it then hands the pre-rendering
// (scripts/web/prerender.mjs) what it needs to render the first screen with
// this very code, so that the markup and the first render cannot differ.
//
// Expo's runtime comes with its package: the loader of the lazy chunks and
// the web's polyfills.
import 'expo';
import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { layoutDir } from '@/components/direction';
import { iconFontFamily } from '@/components/Icon.web';
import { platformTextScale } from '@/components/textScale';
import { addressOf } from '@/config/bundledFile';
import { fonts, iconFont } from '@/config/fonts.web';
import { currentLanguage, t } from '@/i18n/instance';
import { isPrerendering } from '@/utils/platform/servedDocument';
import { holdLazyLoadsForLaterChunks } from './laterChunks.web';
import { registerServiceWorker } from './serviceWorker.web';
import { whenPageIdle } from './whenPageIdle.web';

/** The app's key in the registry. */
const appKey = 'main';

interface Application {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
}

/** What the pre-rendering reads from the bundle. */
export interface PrerenderHook {
  /** The bundle's React, which the server renderer must share. */
  React: typeof React;
  /** The registered app as an element, and its style sheet as rendered so far. */
  application: () => Application;
  /** The document's language and direction, as the first render took them. */
  language: string;
  dir: 'rtl' | 'ltr';
  /** The document's title: the first screen's. */
  title: string;
  /** What the site is, for the document's description and the web app manifest. */
  description: string;
  /** Every font the app draws with: its family name and its file's address. */
  fontFaces: { family: string; uri: string }[];
}

declare global {
  var __TOLVAN_PRERENDER_HOOK__: PrerenderHook | undefined;
}

// The browser renderer's registry renders to markup too; the phones' types lack those calls.
const registry = AppRegistry as unknown as {
  registerComponent: (key: string, provider: () => ComponentType) => void;
  getApplication: (key: string, parameters: object) => Application;
  runApplication: (key: string, parameters: { rootTag: HTMLElement; hydrate: boolean }) => void;
};

export function startApp(App: ComponentType): void {
  registry.registerComponent(appKey, () => App);
  if (isPrerendering()) {
    globalThis.__TOLVAN_PRERENDER_HOOK__ = {
      React,
      application: () => registry.getApplication(appKey, {}),
      language: currentLanguage(),
      dir: layoutDir(),
      title: t('home'),
      description: t('tolvan'),
      fontFaces: [
        ...Object.entries(fonts).map(([family, file]) => ({ family, uri: addressOf(file) })),
        { family: iconFontFamily, uri: addressOf(iconFont) },
      ],
    };
    return;
  }
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  const loadLaterChunks = holdLazyLoadsForLaterChunks();
  // The served markup is drawn at the normal text size; under a larger or
  // smaller browser setting the kit's sizes differ from it, so the app draws
  // the screen anew rather than take over markup that does not match.
  const hydrate = rootTag.firstElementChild !== null && platformTextScale() === 1;
  registry.runApplication(appKey, { rootTag, hydrate });
  // After the first screen's downloads; a lazy screen opened sooner loads them itself.
  whenPageIdle(() => void loadLaterChunks().catch(() => undefined), 2000);
  registerServiceWorker();
}
