import { BottomTabNavigator } from './BottomTabNavigator';
import { stackNavigator } from './stacks';

const noHeader = () => ({ headerShown: false });

const AuthStack = stackNavigator('Auth', noHeader);

/** The tabs first, then the sign-in stack and the screens of the root stack itself; none has a header. */
export const RootNavigator = stackNavigator('RootStack', noHeader, [
  { name: 'Root', component: BottomTabNavigator },
  { name: 'Auth', component: AuthStack },
]);
