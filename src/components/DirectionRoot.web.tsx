import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { currentLanguage, i18n } from '@/i18n/instance';
import { layoutDir } from './direction';

/**
 * The layout direction of everything inside. The browser renderer resolves
 * logical styles (marginStart, paddingEnd, start, end) from the nearest `dir`
 * it was given, not from the document, so the app's root must name it. The
 * document names the language too, for screen readers and the browser's own
 * features (hyphenation, translation offers).
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const nameLanguage = (language: string) => {
      document.documentElement.lang = language;
    };
    nameLanguage(currentLanguage());
    i18n.on('languageChanged', nameLanguage);
    return () => i18n.off('languageChanged', nameLanguage);
  }, []);
  const localeProps = { dir: layoutDir(), lang: currentLanguage() } as ViewProps;
  return (
    <View style={styles.root} {...localeProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default DirectionRoot;
