/*
 * Shows the signed-in visitor's personal data and the buttons that lead to the account screens.
 * The session hook decides first: a loader while the record is loading, a failure with a retry if
 * it could not be loaded, and the page otherwise. The record is then turned into a list of field
 * and value entries, and each row asks the same helper module for its label and its display text.
 * A record that yields no entries loses only the data card; the profile card's place and the
 * buttons do not depend on them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { Card } from '@/components/Card';
import { CustomButton, type ButtonTheme } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { PageContainer } from '@/components/PageContainer';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { SectionTitle } from '@/components/SectionTitle';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import type { HomeStackParams } from '@/navigation/routes';
import { trailingTextAlign } from '@/components/direction';
import {
  fieldLabel,
  formatUserDataStructure,
  formatValue,
  type UserDataEntry,
} from './formatUserDataStructure';
import { ProfileCard } from './ProfileCard';

/**
 * The order here is the order on the screen. Each route also serves as the React key of its
 * button, so a route may appear only once.
 */
const accountActions: {
  /**
   * A key, not a text: it is translated when the button renders, not when the module loads.
   */
  label: TranslationKey;
  icon: IconName;
  theme: ButtonTheme;
  /**
   * The buttons navigate without parameters, so a route added here must not require any.
   */
  route: 'EditProfile' | 'ChangePassword' | 'NotificationsSettings' | 'DeleteAccount';
}[] = [
  { label: 'editProfile', icon: 'pencil', theme: 'yellow', route: 'EditProfile' },
  { label: 'changePassword', icon: 'key', theme: 'yellow', route: 'ChangePassword' },
  { label: 'customizeNotifications', icon: 'bell', theme: 'blue', route: 'NotificationsSettings' },
  { label: 'deleteAccount', icon: 'ban', theme: 'white', route: 'DeleteAccount' },
];

/**
 * The last row goes without the dividing line, so three rows have two lines between them. The text
 * alignment is asked for on each render because the style sheet is built only once, when the
 * module loads.
 */
function DataRow({ field, value, last }: UserDataEntry & { last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.divided]} testID="personal-data-row">
      <View style={styles.rowLabel}>
        <FontAwesome name="asterisk" size={10} color={themeColors.primaryYellow} />
        <CustomText fs={responsiveFontSize(14)} style={styles.labelText}>
          {fieldLabel(field)}
        </CustomText>
      </View>
      <CustomText
        fs={responsiveFontSize(14)}
        clr={themeColors.gray5}
        style={[styles.value, { textAlign: trailingTextAlign() }]}
      >
        {formatValue(field, value)}
      </CustomText>
    </View>
  );
}

type Props = NativeStackScreenProps<HomeStackParams, 'Profile'>;

export default function Profile({ navigation }: Props) {
  const { user, loading, recordFailure, reloadRecord } = useSignedInVisitor();
  const logout = useSignOut();
  // Both early returns stand after the hooks, since React needs the same hooks to run on each
  // render. Loading is tested first, so it wins if a failure is still present during a retry.
  if (loading) return <Loader secondary />;
  // Nothing else is drawn in this case, neither the card with its sign-out nor the account
  // buttons.
  if (recordFailure) return <LoadFailure failure={recordFailure} onRetry={reloadRecord} />;
  const entries = formatUserDataStructure(user);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ProfileCard user={user} logoutHandler={() => logout()} />
      <SectionTitle>{t('personalInfo')}</SectionTitle>
      <PageContainer>
        {entries.length > 0 ? (
          <Card style={styles.block}>
            {entries.map((entry, index) => (
              <DataRow key={entry.field} {...entry} last={index === entries.length - 1} />
            ))}
          </Card>
        ) : null}
        {accountActions.map(({ label, icon, theme, route }) => (
          <CustomButton
            key={route}
            label={t(label)}
            icon={icon}
            theme={theme}
            pressAction={() => navigation.navigate(route)}
          />
        ))}
      </PageContainer>
    </ScrollView>
  );
}

/**
 * A value asks for a basis of 120. If the label leaves less than that, the row wraps and the value
 * grows to fill the next line; if it leaves more, the value takes the rest of the same line.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 12,
  },
  // At a large text size a value that does not fit beside its label goes under it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: themeColors.gray2 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', marginEnd: 12 },
  labelText: { marginStart: 8, fontWeight: '500' },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
});
