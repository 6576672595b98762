import { Platform, StyleSheet } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { themeColors } from '../../config';
import { t } from '../../i18n';
import { useAuth } from '../../screens/accounts/AuthContext';
import { getUserFirstName } from './getUserFirstName';
import { headerEdgeInset } from './headerInset';

// iOS has its own wording; Android's serves every other platform (the web).
const welcomeKey = () => (Platform.OS === 'ios' ? 'welcome_ios' : 'welcome_android');

/** The greeting at the leading end of the home header, with the visitor's first name. */
export function WelcomeMessage() {
  const { user, loading } = useAuth();
  const name = loading ? '' : (getUserFirstName(user) ?? '');
  return (
    <CustomText clr={themeColors.white} numberOfLines={1} style={styles.text}>
      {t(welcomeKey(), { name })}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  text: { marginStart: headerEdgeInset },
});
