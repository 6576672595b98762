import { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useSignedInVisitor } from '@/api/queries/session';
import { CustomText } from '@/components/CustomText';
import { TIGHT_TEXT_SCALE } from '@/components/fontScale';
import { themeColors, windowWidthShare } from '@/config';
import { t } from '@/i18n/instance';
import { getUserFirstName } from './getUserFirstName';
import { headerEdgeInset } from './headerInset';
import { useNarrowGreetingWidth } from './narrowHeader';

// iOS has its own wording; Android's serves every other platform (the web).
const welcomeKey = () => (Platform.OS === 'ios' ? 'welcome_ios' : 'welcome_android');

/**
 * The greeting at the leading end of the home header, with the visitor’s
 * first name; in its place a note while a signed-in visitor's record could
 * not be read. Redrawn with the session and the window only.
 */
export const WelcomeMessage = memo(function WelcomeMessage() {
  const { user, loading, recordFailure } = useSignedInVisitor();
  const narrowWidth = useNarrowGreetingWidth();
  const name = loading ? '' : (getUserFirstName(user) ?? '');
  const text = recordFailure && !loading ? t('recordNotLoaded') : t(welcomeKey(), { name });
  return (
    <CustomText
      clr={themeColors.white}
      numberOfLines={1}
      maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
      style={[styles.text, narrowWidth !== undefined && { maxWidth: narrowWidth }]}
    >
      {text}
    </CustomText>
  );
});

const styles = StyleSheet.create({
  // A long greeting is cut short rather than run under the controls at the
  // other end; in the browser the leading slot also gives way to them.
  text: { marginStart: headerEdgeInset, maxWidth: windowWidthShare(45), flexShrink: 1 },
});
