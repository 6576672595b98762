import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { portalURL } from '@/config/urls';
import type { RootStackParams } from './routes';

/**
 * Every screen has an address of its own. In the browser the address bar
 * follows the navigation state, so a page reload or the back button keeps the
 * visitor where they were. On phones the portal's addresses of the same
 * screens open the app (App Links and universal links; app.config.ts claims
 * their first segments), and so do the same paths under the app's URL scheme.
 * Any other path opens NotFound; "one" and "two" open the home screen.
 * Addresses carry ids and keys only, never records: anyone can write an
 * address, and what a screen shows must come from the service.
 */
const screens: PathConfigMap<RootStackParams> = {
  Root: {
    screens: {
      // A page opened by its address keeps its stack's first screen beneath it,
      // so the back button leads somewhere.
      HomeStack: {
        initialRouteName: 'home',
        screens: {
          home: { path: '', alias: ['one', 'two'] },
          ViewPostsList: 'posts/:postType',
          ViewPost: 'posts/:postType/:postId',
          Profile: 'profile',
          EditProfile: 'profile/edit',
          ChangePassword: 'profile/password',
          NotificationsSettings: 'profile/notifications',
          DeleteAccount: 'profile/delete',
          Complaints: 'complaints',
          ComplaintDetails: 'complaints/:complaintId',
          // Its parameters ride in the query: /search?q=…&postType=…
          Search: 'search',
        },
      },
      AboutStack: {
        initialRouteName: 'About',
        screens: {
          About: 'about',
          ViewPageSection: 'about/section/:sectionId',
        },
      },
      Websites: { screens: { Websites: 'websites' } },
      ContactUs: {
        initialRouteName: 'ContactUs',
        screens: { ContactUs: 'contact', SendComplaint: 'contact/send' },
      },
      Survey: { initialRouteName: 'Survey', screens: { Survey: 'survey', SurveyAnswers: 'survey/answers' } },
    },
  },
  Auth: {
    initialRouteName: 'login',
    screens: {
      login: 'login',
      signUp: 'sign-up',
      forgotPassword: 'forgot-password',
      // The addresses of the e-mailed links (service/mail/accountMails.ts).
      verifyEmail: 'verify',
      resetPassword: 'reset-password',
    },
  },
  ...(__DEV__ ? { KitGallery: 'dev/kit' } : {}),
  NotFound: '*',
};

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/'), ...(Platform.OS !== 'web' && portalURL ? [portalURL] : [])],
  config: { screens },
};
