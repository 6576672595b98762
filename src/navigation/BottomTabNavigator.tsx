import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { responsiveFontSize } from '../components/responsiveFontSize';

import type { ImageName } from '../config';
import { themeColors } from '../config';
import { t } from '../i18n';
import type { BottomTabParams } from './routes';
import { TabBarIcon } from './TabBarIcon';
import { AboutStack, ContactUsStack, HomeStack, SurveyStack, WebsitesStack } from './tabStacks';

const Tab = createBottomTabNavigator<BottomTabParams>();

function tab(labelKey: string, image: ImageName) {
  return {
    tabBarLabel: t(labelKey),
    title: t(labelKey),
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon image={image} focused={focused} />,
  };
}

export function BottomTabNavigator() {
  const insets = useSafeAreaInsets();
  const labelSize = responsiveFontSize(11);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: themeColors.primary,
        // Cairo's tall line box needs more room than the default tab bar gives.
        tabBarLabelStyle: {
          fontFamily: 'Cairo-500',
          fontSize: labelSize,
          lineHeight: Math.round(labelSize * 1.6),
        },
        tabBarStyle: { height: 60 + insets.bottom, paddingTop: 4 },
      }}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} options={tab('home', 'home')} />
      <Tab.Screen name="AboutStack" component={AboutStack} options={tab('aboutMinistry', 'projects')} />
      <Tab.Screen name="Websites" component={WebsitesStack} options={tab('relatedWebsites', 'more')} />
      <Tab.Screen name="ContactUs" component={ContactUsStack} options={tab('contactUs', 'services')} />
      <Tab.Screen name="Survey" component={SurveyStack} options={tab('survey', 'survey')} />
    </Tab.Navigator>
  );
}
