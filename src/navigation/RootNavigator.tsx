import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigator } from './BottomTabNavigator';
import type { AuthStackParams, RootStackParams } from './routes';
import { screens } from './screens';

const Auth = createNativeStackNavigator<AuthStackParams>();

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="login" component={screens.login} />
      <Auth.Screen name="signUp" component={screens.signUp} />
      <Auth.Screen name="forgotPassword" component={screens.forgotPassword} />
      <Auth.Screen name="verifyEmail" component={screens.verifyEmail} />
      <Auth.Screen name="resetPassword" component={screens.resetPassword} />
    </Auth.Navigator>
  );
}

const Root = createNativeStackNavigator<RootStackParams>();

export function RootNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Root" component={BottomTabNavigator} />
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="NotFound" component={screens.NotFound} options={{ title: 'Oops!' }} />
      {__DEV__ ? <Root.Screen name="KitGallery" component={screens.KitGallery} /> : null}
    </Root.Navigator>
  );
}
