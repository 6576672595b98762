import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The inset of a screen's body on either side; a row that scrolls sideways may run into it. */
export const PAGE_INSET = 20;

/** The body block of a screen: a fixed inset on both sides. */
export function PageContainer({ style, children }: PageContainerProps) {
  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: PAGE_INSET },
});

export default PageContainer;
