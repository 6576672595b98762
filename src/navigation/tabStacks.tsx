import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import { t } from '@/i18n/instance';
import { isPostType } from '@/utils/postTypes';
import { HeaderLoginController } from './header/HeaderLoginController';
import { HeaderSearchControl } from './header/HeaderSearchControl';
import { WelcomeMessage } from './header/WelcomeMessage';
import { tabStackHeaderOptions } from './headerOptions';
import { navigate } from './navigationService';
import type {
  AboutStackParams,
  ContactUsStackParams,
  HomeStackParams,
  SurveyStackParams,
  WebsitesStackParams,
} from './routes';
import { screens } from './screens';

/**
 * Header options of a route that shows the sign-in control. The control leads
 * into the home tab's stack (the profile) or the sign-in stack from any tab,
 * so it navigates by the whole route: a tab not yet shown has no stack to
 * find by name. The home route adds the search control before it.
 */
function withLoginControl(title: string, home = false) {
  return (_props: object) =>
    ({
      title,
      headerRight: () => {
        const login = <HeaderLoginController navigate={navigate} home={home} />;
        if (!home) return login;
        return (
          <View style={headerRowStyle}>
            <HeaderSearchControl navigate={navigate} />
            {login}
          </View>
        );
      },
    }) satisfies NativeStackNavigationOptions;
}

// The sign-in text gives way first in a narrow header, as it does on its own.
const headerRowStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } as const;

/** No title in the bar, and no empty heading for screen readers either. */
const noHeaderTitle = () => null;
const untitled = { maxWidth: 0 };

const Home = createNativeStackNavigator<HomeStackParams>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={tabStackHeaderOptions()}>
      <Home.Screen
        name="home"
        component={screens.home}
        options={(props) => ({
          // The title names the browser tab; the bar itself shows the greeting.
          ...withLoginControl(t('home'), true)(props),
          headerTitle: noHeaderTitle,
          // The title's empty place, of no width: the library's own width for it
          // depends on the window's, which the browser's pre-rendered page cannot know.
          headerTitleContainerStyle: untitled,
          headerLeft: () => <WelcomeMessage />,
        })}
      />
      <Home.Screen
        name="ViewPostsList"
        component={screens.ViewPostsList}
        options={(props) => ({
          // The type may come from a hand-written address: only a known one names the tab.
          ...withLoginControl(
            t(isPostType(props.route.params?.postType) ? props.route.params.postType : 'home'),
          )(props),
          headerTitle: noHeaderTitle,
        })}
      />
      <Home.Screen
        name="ViewPost"
        component={screens.ViewPost}
        options={(props) => ({
          ...withLoginControl(t('Details'))(props),
          // The bar always reads "Details"; the screen names the browser tab after its post.
          headerTitle: t('Details'),
        })}
      />
      <Home.Screen
        name="Search"
        component={screens.Search}
        options={withLoginControl(t('searchScreenHeader'))}
      />
      <Home.Screen name="Profile" component={screens.Profile} options={{ title: t('profile') }} />
      <Home.Screen
        name="Complaints"
        component={screens.Complaints}
        options={{ title: t('complaintsList') }}
      />
      <Home.Screen
        name="ComplaintDetails"
        component={screens.ComplaintDetails}
        options={{ title: t('Details') }}
      />
      <Home.Screen
        name="ChangePassword"
        component={screens.ChangePassword}
        options={{ title: t('changePassword') }}
      />
      <Home.Screen name="EditProfile" component={screens.EditProfile} options={{ title: t('editProfile') }} />
      <Home.Screen
        name="NotificationsSettings"
        component={screens.NotificationsSettings}
        options={{ title: t('customizeNotifications') }}
      />
      <Home.Screen
        name="DeleteAccount"
        component={screens.DeleteAccount}
        options={{ title: t('deleteAccount') }}
      />
    </Home.Navigator>
  );
}

const About = createNativeStackNavigator<AboutStackParams>();

export function AboutStack() {
  return (
    <About.Navigator screenOptions={tabStackHeaderOptions()}>
      <About.Screen name="About" component={screens.About} options={withLoginControl(t('aboutMinistry'))} />
      <About.Screen
        name="ViewPageSection"
        component={screens.ViewPageSection}
        options={withLoginControl(t('Details'))}
      />
    </About.Navigator>
  );
}

const Websites = createNativeStackNavigator<WebsitesStackParams>();

export function WebsitesStack() {
  return (
    <Websites.Navigator screenOptions={tabStackHeaderOptions()}>
      <Websites.Screen
        name="Websites"
        component={screens.Websites}
        options={withLoginControl(t('relatedWebsites'))}
      />
    </Websites.Navigator>
  );
}

const ContactUs = createNativeStackNavigator<ContactUsStackParams>();

export function ContactUsStack() {
  return (
    <ContactUs.Navigator screenOptions={tabStackHeaderOptions()}>
      <ContactUs.Screen
        name="ContactUs"
        component={screens.ContactUs}
        options={withLoginControl(t('contactUs'))}
      />
      <ContactUs.Screen
        name="SendComplaint"
        component={screens.SendComplaint}
        options={withLoginControl(t('sendComplaint'))}
      />
    </ContactUs.Navigator>
  );
}

const Survey = createNativeStackNavigator<SurveyStackParams>();

export function SurveyStack() {
  return (
    <Survey.Navigator screenOptions={tabStackHeaderOptions()}>
      <Survey.Screen name="Survey" component={screens.Survey} options={withLoginControl(t('survey'))} />
      <Survey.Screen
        name="SurveyAnswers"
        component={screens.SurveyAnswers}
        options={withLoginControl(t('surveyAnswers'))}
      />
    </Survey.Navigator>
  );
}
