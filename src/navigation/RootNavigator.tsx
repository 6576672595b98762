/*
 * Builds the app's outer navigation as two nested native stacks. The root stack holds the tab bar,
 * the account screens as a stack of their own, and the not-found screen, so opening an account
 * screen covers the tabs. Titles are looked up during rendering and so use the language in force
 * at that moment.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t } from '@/i18n/instance';

import { BottomTabNavigator } from './BottomTabNavigator';
import type { AuthStackParams, RootStackParams } from './routes';
import { screens } from './screens';

const Auth = createNativeStackNavigator<AuthStackParams>();

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="login" component={screens.login} options={{ title: t('login') }} />
      <Auth.Screen name="signUp" component={screens.signUp} options={{ title: t('registerNewAccount') }} />
      <Auth.Screen
        name="forgotPassword"
        component={screens.forgotPassword}
        options={{ title: t('passwordRecovery') }}
      />
      <Auth.Screen name="verifyEmail" component={screens.verifyEmail} options={{ title: t('verifyEmail') }} />
      <Auth.Screen
        name="resetPassword"
        component={screens.resetPassword}
        options={{ title: t('setNewPassword') }}
      />
    </Auth.Navigator>
  );
}

const Root = createNativeStackNavigator<RootStackParams>();

export function RootNavigator() {
  // No initial route is named, so the first screen listed, the tabs, is the default one; keep it
  // first. The gallery is registered in development builds only.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Root" component={BottomTabNavigator} />
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="NotFound" component={screens.NotFound} options={{ title: t('notFoundTitle') }} />
      {__DEV__ ? <Root.Screen name="KitGallery" component={screens.KitGallery} /> : null}
    </Root.Navigator>
  );
}
