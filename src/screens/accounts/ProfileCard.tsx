/*
 * Draws the visitor's card with the picture, the name details and two controls, one opening the
 * complaints and one signing out. It draws nothing when there is no visitor or the record is
 * empty, so a screen can pass on whatever the session gives it. Navigation comes from the hook
 * while signing out comes from the caller, so the card has to be rendered inside a navigator that
 * can reach the complaints screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { PressableOpacity } from '@/components/PressableOpacity';
import type { Visitor } from '@/api/types';
import { imageLabel } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { images, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';

/**
 * Used for both sides, and halved for the corner radius: 72 by 72 with a radius of 36 is a circle.
 */
const AVATAR_SIZE = 72;

export interface ProfileCardProps {
  user: Visitor | null | undefined;
  /**
   * Goes to the pressable as its onPress without a wrapper, so it may be called with a press
   * event. Profile and NotificationsSettings pass an arrow function around sign-out, which keeps
   * such an event out of the reason argument that ResetPassword uses.
   */
  logoutHandler: () => void;
}

/**
 * The icon is hidden from screen readers because the text beside it carries the meaning. Without a
 * text the row still appears, with its icon alone. A long address shrinks and wraps inside the row
 * instead of pushing past the card's edge.
 */
function DetailRow({ icon, text }: { icon: IconName; text?: string }) {
  return (
    <View style={styles.detail}>
      <FontAwesome name={icon} size={14} color={themeColors.gray4} aria-hidden />
      <CustomText fs={responsiveFontSize(14)} clr={themeColors.gray5} style={styles.detailText}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * One label serves as the visible text and as the name that screen readers announce.
 */
function CardControl({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.control}
    >
      <FontAwesome name={icon} size={14} color={themeColors.primary} />
      <CustomText fs={responsiveFontSize(13)} clr={themeColors.primary} style={styles.controlLabel}>
        {label}
      </CustomText>
    </PressableOpacity>
  );
}

/** The signed-in visitor's card: picture, name, user name, e-mail, complaints and sign-out. */
export function ProfileCard({ user, logoutHandler }: ProfileCardProps) {
  // Has to stay above the early return: the visitor can disappear between two renders, at sign-out
  // for example, and the number of hooks must not change with that.
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParams>>();
  // An empty object is truthy, so it needs the key count to be treated as no visitor.
  if (!user || Object.keys(user).length === 0) return null;
  return (
    <Card preset="rounded" style={styles.card} testID="profile-card">
      <Image
        source={images.userPlaceholder}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
        {...imageLabel(user.fullName)}
      />
      <View style={styles.info}>
        <CustomText fs={responsiveFontSize(18)} style={styles.name}>
          {user.fullName}
        </CustomText>
        <DetailRow icon="user" text={user.username} />
        <DetailRow icon="envelope" text={user.email} />
        <View style={styles.controls}>
          <CardControl
            icon="exclamation-circle"
            label={t('complaints')}
            onPress={() => navigation.navigate('Complaints')}
          />
          <CardControl icon="sign-out" label={t('logout')} onPress={logoutHandler} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The controls wrap onto a second line when they do not fit side by side. Their radius of 16 is
 * half the minimum height of 32, which rounds the ends fully at that height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 20,
    padding: 16,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  info: { flex: 1, marginStart: 16 },
  name: { fontWeight: '600' },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detailText: { flexShrink: 1, marginStart: 8 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: themeColors.lightBlueBG,
    borderWidth: 1,
    borderColor: themeColors.gray1,
    marginEnd: 8,
    marginTop: 4,
  },
  controlLabel: { marginStart: 6 },
});

export default ProfileCard;
