import { useLayoutEffect, useRef } from 'react';
import { ScrollView, View, type ViewInstance } from 'react-native';

import { vw } from '@/config';
import { openURL } from '@/utils/openURL';
import { keyboardScrollable } from '../accessibility';
import { screenLanguage } from '../direction';
import { runDirection } from '../scriptRuns';
import type { ContentRendererProps } from './types';
import { sanitizeBody } from './web/sanitize';
import { bodyClass, installStylesheet } from './web/stylesheet';

const contentWidth = 92 * vw;

/** Links of the body open through the app's one safe opener, never by the browser itself. */
function openPressedLink(event: MouseEvent): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  void openURL(link.getAttribute('href'));
}

/**
 * Draws an HTML body with the browser's own engine: the body is parsed in an
 * inert document and copied through the sanitising walk into a container of
 * its own, which React leaves alone.
 */
export default function RichContentRenderer({ rawContent }: ContentRendererProps) {
  const hostRef = useRef<ViewInstance>(null);

  useLayoutEffect(() => {
    // react-native-web hands out the View's element itself.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    installStylesheet(document);
    const body = document.createElement('div');
    body.className = bodyClass;
    const onScreen = screenLanguage();
    const { fragment, language } = sanitizeBody(
      rawContent ?? '',
      { document, frameWidth: contentWidth },
      onScreen,
    );
    // A body in the other language (a post published only in Arabic) names it.
    if (language !== onScreen) {
      body.lang = language;
      body.dir = runDirection(language);
    }
    body.appendChild(fragment);
    body.addEventListener('click', openPressedLink);
    host.appendChild(body);
    return () => {
      body.removeEventListener('click', openPressedLink);
      body.remove();
    };
  }, [rawContent]);

  return (
    <ScrollView nestedScrollEnabled {...keyboardScrollable}>
      <View ref={hostRef} testID="rich-content" />
    </ScrollView>
  );
}
