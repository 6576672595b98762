import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { secondaryTextColor } from '@/components/textColors';

import type { ImageName } from '@/config';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { setToastClearance } from '@/utils/toast';
import { type BottomTabParams, tabs } from './routes';
import type { TabName } from './routeTree';
import { tabStacks } from './stacks';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel, type TabBarLabelProps, tabLabelHeight } from './TabBarLabel';

const Tab = createBottomTabNavigator<BottomTabParams>();

const renderLabel = (props: TabBarLabelProps) => <TabBarLabel {...props} />;

function tab(labelKey: TranslationKey, image: ImageName) {
  return {
    tabBarLabel: renderLabel,
    title: t(labelKey),
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon image={image} focused={focused} />,
  };
}

// The bar's own padding, a tab's padding (the library's), the icon, and the label's margin.
const BAR_PADDING = 4;
const TAB_PADDING = 5;
// The library's box around a tab's icon, taller than the icon itself.
const ICON_BOX = 28;
const LABEL_MARGIN = 2;

/** The library's bar, measured: toasts stand above it while it shows. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View onLayout={(event) => setToastClearance(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function BottomTabNavigator() {
  const insets = useSafeAreaInsets();
  // The bar holds two lines of label at the text size in force, so a label
  // that wraps is never cut; one-line labels stand centred in the same room.
  const height =
    2 * BAR_PADDING + 2 * TAB_PADDING + ICON_BOX + LABEL_MARGIN + tabLabelHeight() + insets.bottom;
  // Another screen of the root stack (sign-in) covers the bar: toasts go down again.
  const shown = useIsFocused();
  useEffect(() => {
    if (!shown) setToastClearance(0);
  }, [shown]);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: themeColors.primary,
        // The library's light grey is too faint for labels this small.
        tabBarInactiveTintColor: secondaryTextColor,
        tabBarStyle: { height, paddingTop: BAR_PADDING, paddingBottom: insets.bottom + BAR_PADDING },
        tabBarItemStyle: { justifyContent: 'center' },
        // A phone's bar whatever the window (the library's own choice depends
        // on its size, which the browser's pre-rendered page cannot know).
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {(Object.keys(tabs) as TabName[]).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabStacks[name]}
          options={tab(tabs[name].label, tabs[name].icon)}
        />
      ))}
    </Tab.Navigator>
  );
}
