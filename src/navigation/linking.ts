import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { PageSection } from '../api/types';
import { toPageSection } from '../utils/serviceRecords';
import type { RootStackParams } from './routes';

/**
 * Deep links: "one" and "two" open the tabs at their initial tab, any other
 * path opens NotFound.
 */
const deepLinkScreens: PathConfigMap<RootStackParams> = {
  Root: {
    screens: {
      HomeStack: {
        screens: { home: { path: 'one', alias: ['two'] } },
      },
    },
  },
  NotFound: '*',
};

/**
 * In the browser the address bar follows the navigation state, so the web
 * build also gives each screen a path of its own: a page reload or the
 * browser's back button then keeps the visitor where they were.
 */
const webScreens: PathConfigMap<RootStackParams> = {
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
          Complaints: 'complaints',
          ComplaintDetails: 'complaints/:complaintId',
        },
      },
      AboutStack: {
        initialRouteName: 'About',
        screens: {
          About: 'about',
          ViewPageSection: {
            path: 'about/section',
            parse: { section: (value: string) => parseSection(value) },
            stringify: { section: (section: PageSection) => JSON.stringify(section) },
          },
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
  Auth: { initialRouteName: 'login', screens: { login: 'login', signUp: 'sign-up' } },
  ...(__DEV__ ? { KitGallery: 'dev/kit' } : {}),
  NotFound: '*',
};

function parseSection(value: string): PageSection {
  try {
    return toPageSection(JSON.parse(value));
  } catch {
    // A hand-edited address: an empty section.
    return toPageSection(undefined);
  }
}

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/')],
  config: { screens: Platform.OS === 'web' ? webScreens : deepLinkScreens },
};
