/*
 * Draws the shared frame of the sign-in and sign-up screens: a background picture, a back control,
 * then a scrolling area with the identity, the title and the screen's own content. The frame holds
 * no state; the screen passes in its title, its content and what the back control does. Safe-area
 * insets keep the control below the top edge and the end of the content above the bottom one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { BackgroundPicture } from './BackgroundPicture';
import { CustomText } from './CustomText';
import { isRTLLanguage } from './direction';
import FontAwesome from './Icon';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { responsiveFontSize } from './responsiveFontSize';
import { TolvanIdentity } from './TolvanIdentity';

export interface AuthScreenWrapperProps {
  /**
   * Drawn between two short lines and announced as a header by screen readers.
   */
  screenTitle: string;
  /** The back control at the top: the screen decides where it leads. */
  onHomePress: () => void;
  /**
   * Placed below the title inside the scrolling area, so a long form scrolls along with the
   * identity and title.
   */
  children?: ReactNode;
}

/** The frame of the sign-in and sign-up screens. */
export function AuthScreenWrapper({ screenTitle, onHomePress, children }: AuthScreenWrapperProps) {
  const insets = useSafeAreaInsets();
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const homeLabel = t('home');
  // The back control sits outside the scroll view and stays in place while the form moves. Its
  // arrow is chosen by language, since "back" points right in a right-to-left one. The bottom
  // padding adds 30 to the inset: an inset of 34 gives 64.
  return (
    <BackgroundPicture source={images.bgImage} style={styles.background} resizeMode="cover">
      <View style={{ paddingTop: insets.top }}>
        <Pressable
          onPress={onHomePress}
          accessibilityRole="link"
          accessibilityLabel={homeLabel}
          style={styles.back}
          hitSlop={8}
        >
          <FontAwesome
            name={isRTLLanguage() ? 'angle-right' : 'angle-left'}
            size={26}
            color={themeColors.white}
          />
          <CustomText clr={themeColors.white} style={styles.backLabel}>
            {homeLabel}
          </CustomText>
        </Pressable>
      </View>
      <KeyboardAwareScrollView
        bottomOffset={100}
        contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}
      >
        <TolvanIdentity />
        <View style={styles.titleRow}>
          <View style={styles.titleLine} />
          <CustomText
            clr={themeColors.white}
            fs={responsiveFontSize(20)}
            style={styles.title}
            accessibilityRole="header"
          >
            {screenTitle}
          </CustomText>
          <View style={styles.titleLine} />
        </View>
        {children}
      </KeyboardAwareScrollView>
    </BackgroundPicture>
  );
}

/**
 * The back row is at least 44 high, and its hitSlop of 8 on each side extends the touch area to at
 * least 60. It is aligned to the start so that the rest of the top strip does not react to
 * presses.
 */
const styles = StyleSheet.create({
  // Clipped: in a browser the picture keeps its own width, which under
  // right-to-left layout would spill out and scroll the page sideways.
  background: { flex: 1, backgroundColor: themeColors.primary, overflow: 'hidden' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
  },
  backLabel: { marginStart: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  titleLine: { width: 30, height: 3, backgroundColor: themeColors.primaryYellow },
  title: { fontWeight: '600', marginHorizontal: 12 },
});

export default AuthScreenWrapper;
