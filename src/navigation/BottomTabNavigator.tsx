import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tightFontSize, tightScale } from '@/components/fontScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';

import type { ImageName } from '@/config';
import { themeColors } from '@/config';
import { t } from '@/i18n';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import type { BottomTabParams } from './routes';
import { TabBarIcon } from './TabBarIcon';
import { AboutStack, ContactUsStack, HomeStack, SurveyStack, WebsitesStack } from './tabStacks';

const Tab = createBottomTabNavigator<BottomTabParams>();

function tab(labelKey: TranslationKey, image: ImageName) {
  return {
    tabBarLabel: t(labelKey),
    title: t(labelKey),
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon image={image} focused={focused} />,
  };
}

export function BottomTabNavigator() {
  const insets = useSafeAreaInsets();
  const labelSize = responsiveFontSize(11);
  // Cairo's tall line box needs more room than the default tab bar gives.
  const lineHeight = Math.round(labelSize * 1.6);
  // iOS shows a tab's label in the large content viewer instead of scaling it
  // (as the library does there by default); elsewhere the label follows the
  // text size up to the cap, and the bar grows with it.
  const labelsScale = Platform.OS !== 'ios';
  const { fontScale } = useWindowDimensions();
  const labelFontScale = labelsScale ? fontScale : 1;
  const labelGrowth = lineHeight * (tightScale(labelFontScale) - 1);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarAllowFontScaling: labelsScale,
        tabBarActiveTintColor: themeColors.primary,
        // The library's light grey is too faint for labels this small.
        tabBarInactiveTintColor: secondaryTextColor,
        tabBarLabelStyle: {
          fontFamily: 'Cairo-500',
          fontSize: tightFontSize(labelSize, labelFontScale),
          lineHeight: tightFontSize(lineHeight, labelFontScale),
        },
        tabBarStyle: { height: 60 + labelGrowth + insets.bottom, paddingTop: 4 },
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
