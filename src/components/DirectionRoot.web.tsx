import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { currentLanguage } from '../i18n/instance';
import { layoutDir } from './direction';

/**
 * The layout direction of everything inside. The browser renderer resolves
 * logical styles (marginStart, paddingEnd, start, end) from the nearest `dir`
 * it was given, not from the document, so the app's root must name it.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  const localeProps = { dir: layoutDir(), lang: currentLanguage() } as ViewProps;
  return (
    <View style={styles.root} {...localeProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default DirectionRoot;
