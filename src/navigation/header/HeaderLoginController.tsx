import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSignedInVisitor } from '@/api/queries/session';
import { CustomText } from '@/components/CustomText';
import { TIGHT_TEXT_SCALE } from '@/components/fontScale';
import FontAwesome from '@/components/Icon';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { headerEdgeInset } from './headerInset';
import { useNarrowHeader } from './narrowHeader';
import { LanguagesSwitchToggler } from './LanguagesSwitchToggler';

export interface HeaderLoginControllerProps {
  navigate: (route: 'Auth' | 'Profile') => void;
  /** Set on the home route only: adds the language switch. */
  home?: boolean;
}

const ICON_SIZE = 20;
const MARK_SIZE = 11;

function SignInPart({ navigate }: Pick<HeaderLoginControllerProps, 'navigate'>) {
  const { user, loading, recordFailure } = useSignedInVisitor();
  if (loading) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('loading')}
        aria-busy
        style={styles.control}
      >
        <FontAwesome name="ellipsis-h" size={ICON_SIZE} color={themeColors.white} />
      </View>
    );
  }
  // A session whose record could not be read for want of the service is
  // still a session: the profile says why and reads it again.
  if (user || recordFailure) {
    const label = user ? t('profile') : `${t('profile')}: ${t('recordNotLoaded')}`;
    return (
      <Pressable
        onPress={() => navigate('Profile')}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={styles.control}
      >
        <FontAwesome name="user" size={ICON_SIZE} color={themeColors.white} />
        {user ? null : (
          <View style={styles.mark} testID="record-not-loaded-mark">
            <FontAwesome name="exclamation-circle" size={MARK_SIZE} color={themeColors.primaryYellow} />
          </View>
        )}
      </Pressable>
    );
  }
  return <SignInLink navigate={navigate} />;
}

function SignInLink({ navigate }: Pick<HeaderLoginControllerProps, 'navigate'>) {
  const narrow = useNarrowHeader();
  const label = t('login');
  return (
    <Pressable
      onPress={() => navigate('Auth')}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.control}
    >
      {narrow ? (
        <FontAwesome name="sign-in" size={ICON_SIZE} color={themeColors.white} />
      ) : (
        <CustomText clr={themeColors.white} numberOfLines={1} maxFontSizeMultiplier={TIGHT_TEXT_SCALE}>
          {label}
        </CustomText>
      )}
    </Pressable>
  );
}

/**
 * The header's sign-in control and, on the home route, the language switch.
 * Memoised: every navigation re-renders the header of each screen in the
 * stack, hidden ones included, while this control changes only with the session.
 */
export const HeaderLoginController = memo(function HeaderLoginController({
  navigate,
  home = false,
}: HeaderLoginControllerProps) {
  const { user, loading } = useSignedInVisitor();
  return (
    <View style={styles.row}>
      <SignInPart navigate={navigate} />
      {home && !loading ? <LanguagesSwitchToggler user={user} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The controls keep their words whole: the title and the greeting give way instead.
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: headerEdgeInset },
  control: { minHeight: 32, minWidth: 32, alignItems: 'center', justifyContent: 'center' },
  // On the icon's trailing shoulder, clear of its outline.
  mark: { position: 'absolute', top: 2, end: 0 },
});
