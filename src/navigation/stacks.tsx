// The stacks, made from the route table: each route's screen, in the order
// routePaths.json gives (the first is the stack's first screen), with the
// header its entry asks for.
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n/instance';
import { HeaderLoginController } from './header/HeaderLoginController';
import { HeaderSearchControl } from './header/HeaderSearchControl';
import { WelcomeMessage } from './header/WelcomeMessage';
import { tabStackHeaderOptions } from './headerOptions';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { navigate } from './navigationService';
import { type RouteHeader, routes, tabs } from './routes';
import { isInBuild, type ScreenName, screensOf, type StackName, type TabName } from './routeTree';

/**
 * The sign-in control leads into the home tab's stack (the profile) or the
 * sign-in stack from any tab, so it navigates by the whole route: a tab not
 * yet shown has no stack to find by name. The home screen adds the search
 * control before it.
 */
const signInControl = () => <HeaderLoginController navigate={navigate} />;

// The sign-in text gives way first in a narrow header, as it does on its own.
const headerRowStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } as const;

const homeControls = {
  headerLeft: () => <WelcomeMessage />,
  headerRight: () => (
    <View style={headerRowStyle}>
      <HeaderSearchControl navigate={navigate} />
      <HeaderLoginController navigate={navigate} home />
    </View>
  ),
  // The title's empty place, of no width: the library's own width for it
  // depends on the window's, which the browser's pre-rendered page cannot know.
  headerTitleContainerStyle: { maxWidth: 0 },
};

/** No title in the bar, and no empty heading for screen readers either. */
const noHeaderTitle = () => null;

/** A route's options as its entry gives them; texts are looked up when the navigator draws them. */
function optionsOf({ title, headerTitle, controls }: RouteHeader) {
  return ({ route }: { route: { params?: Readonly<object> } }): NativeStackNavigationOptions => ({
    ...(title && { title: t(typeof title === 'function' ? title(route.params) : title) }),
    ...(headerTitle === null && { headerTitle: noHeaderTitle }),
    ...(headerTitle && { headerTitle: t(headerTitle) }),
    ...(controls === 'signIn' && { headerRight: signInControl }),
    ...(controls === 'home' && homeControls),
  });
}

/**
 * A route's screen, made once. Its navigator hands it its route, which
 * routes.tsx checks each screen takes; the navigator's own types cannot say
 * so for a screen chosen by name.
 */
function screenOf<Name extends ScreenName>(name: Name): ComponentType<object> {
  const entry = routes[name];
  const screen = entry.load ? lazyScreen(entry.load, name) : guardedScreen(entry.screen, name);
  return screen as ComponentType<object>;
}

/** A screen of a stack: a route of the table, or a navigator of its own. */
interface StackScreen {
  name: string;
  component: ComponentType<object>;
  options?: ReturnType<typeof optionsOf>;
}

/** A stack navigator with the screens of `stack` that this build has, after any navigators `leading` gives. */
export function stackNavigator(
  stack: StackName,
  screenOptions: () => NativeStackNavigationOptions,
  leading: StackScreen[] = [],
): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens: StackScreen[] = [
    ...leading,
    ...screensOf(stack)
      .filter(([, address]) => isInBuild(address))
      .map(([name]) => ({ name, component: screenOf(name), options: optionsOf(routes[name]) })),
  ];
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={screenOptions()}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} {...screen} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

/** The stack of each tab, with the tab stacks' header. */
export const tabStacks = Object.fromEntries(
  (Object.keys(tabs) as TabName[]).map((tab) => [tab, stackNavigator(tab, tabStackHeaderOptions)]),
) as Record<TabName, ComponentType>;
