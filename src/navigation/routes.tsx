// The route table: every screen of the app with its parameters, its code and
// its header, under its route name. Where the screen stands and its address
// are under the same name in routePaths.json, which TypeScript holds to this
// table both ways. The navigators, the linking map, the navigation service's
// parents and the phones' link claims are all made from the two.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ImageName } from '@/config';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import Home from '@/screens/content/Home';
import { isPostType, type PostTypeOrUnknown } from '@/utils/postTypes';
import type { RoutePaths, ScreenName, StackName, TabName } from './routeTree';

/** The type of a route's parameters, written in its entry; the value itself carries nothing. */
export interface Params<P extends object | undefined> {
  readonly type?: P;
}
const params = <P extends object | undefined>(): Params<P> => ({});

/** A screen's code: loaded the first time it is shown (a chunk of its own on the web), or in the first bundle. */
type ScreenCode<Props> =
  | { load: () => Promise<{ default: ComponentType<Props> }>; screen?: never }
  /** The home screen, which the web pre-renders and hydrates, draws at once. */
  | { screen: ComponentType<Props>; load?: never };

/** What a screen is handed by its stack: its route (the navigation object is typed by each screen). */
type HandedProps<Name extends ScreenName> = { route: RouteProp<RouteParams, Name>; navigation: never };

/** How a route's header and the browser tab name it. */
export interface RouteHeader {
  /**
   * Names the browser tab and, in a tab's stack, the header. A function of
   * the parameters gets them as the address gave them, unchecked.
   */
  readonly title?: TranslationKey | ((params: Readonly<object> | undefined) => TranslationKey);
  /** What the header bar shows instead of the title; null for nothing. */
  readonly headerTitle?: TranslationKey | null;
  /**
   * The header's controls (tab stacks only): the sign-in control, or on the
   * home screen the greeting, the search, the sign-in control and the language switch.
   */
  readonly controls?: 'signIn' | 'home';
}

export type RouteEntry<Props> = ScreenCode<Props> &
  RouteHeader & {
    /** The type of its parameters; a route without takes none. */
    readonly params?: Params<object | undefined>;
  };

/** The tabs, in order (mirrored right to left): each shows the stack of the same name. */
export const tabs = {
  HomeStack: { label: 'home', icon: 'home' },
  AboutStack: { label: 'aboutMinistry', icon: 'projects' },
  Websites: { label: 'relatedWebsites', icon: 'more' },
  ContactUs: { label: 'contactUs', icon: 'services' },
  Survey: { label: 'survey', icon: 'survey' },
} as const satisfies Record<TabName, { label: TranslationKey; icon: ImageName }>;

const table = {
  home: { screen: Home, title: 'home', headerTitle: null, controls: 'home' },
  ViewPostsList: {
    params: params<{ postType: PostTypeOrUnknown }>(),
    load: () => import('@/screens/content/ViewPostsList'),
    // The type may come from a hand-written address: only a known one names the tab.
    title: (given: Readonly<object> | undefined) => {
      const postType = given && 'postType' in given ? given.postType : undefined;
      return isPostType(postType) ? postType : 'home';
    },
    headerTitle: null,
    controls: 'signIn',
  },
  ViewPost: {
    params: params<{ postId: string; postType: PostTypeOrUnknown }>(),
    load: () => import('@/screens/content/ViewPost'),
    // The screen names the browser tab after its post; the bar keeps "Details".
    title: 'Details',
    headerTitle: 'Details',
    controls: 'signIn',
  },
  Search: {
    // A search as its address carries it in the query (/search?q=…), so that it can be shared and reloaded.
    params: params<SearchParams | undefined>(),
    load: () => import('@/screens/content/Search'),
    title: 'searchScreenHeader',
    controls: 'signIn',
  },
  Profile: { load: () => import('@/screens/accounts/Profile'), title: 'profile' },
  Complaints: { load: () => import('@/screens/complaints/ComplaintsList'), title: 'complaintsList' },
  ComplaintDetails: {
    params: params<{ complaintId: string }>(),
    load: () => import('@/screens/complaints/ComplaintDetails'),
    title: 'Details',
  },
  ChangePassword: { load: () => import('@/screens/accounts/ChangePassword'), title: 'changePassword' },
  EditProfile: { load: () => import('@/screens/accounts/EditProfile'), title: 'editProfile' },
  NotificationsSettings: {
    load: () => import('@/screens/accounts/NotificationsSettings'),
    title: 'customizeNotifications',
  },
  // Its address is also the one the app stores ask for, where an account can be deleted.
  DeleteAccount: { load: () => import('@/screens/accounts/DeleteAccount'), title: 'deleteAccount' },

  About: { load: () => import('@/screens/about/AboutMinistry'), title: 'aboutMinistry', controls: 'signIn' },
  ViewPageSection: {
    // The section's id only: the screen loads the section itself, so an address cannot bring its own text.
    params: params<{ sectionId: string }>(),
    load: () => import('@/screens/about/ViewPageSection'),
    title: 'Details',
    controls: 'signIn',
  },

  Websites: {
    load: () => import('@/screens/websites/TolvanWebsites'),
    title: 'relatedWebsites',
    controls: 'signIn',
  },

  ContactUs: { load: () => import('@/screens/complaints/ContactUs'), title: 'contactUs', controls: 'signIn' },
  SendComplaint: {
    load: () => import('@/screens/complaints/SendComplaint'),
    title: 'sendComplaint',
    controls: 'signIn',
  },

  Survey: { load: () => import('@/screens/survey/Survey'), title: 'survey', controls: 'signIn' },
  SurveyAnswers: {
    load: () => import('@/screens/survey/SurveyAnswers'),
    title: 'surveyAnswers',
    controls: 'signIn',
  },

  login: { load: () => import('@/screens/accounts/Login'), title: 'login' },
  signUp: { load: () => import('@/screens/accounts/SignUp'), title: 'registerNewAccount' },
  forgotPassword: { load: () => import('@/screens/accounts/ForgotPassword'), title: 'passwordRecovery' },
  // The e-mailed links carry their one-time token in the address's query.
  verifyEmail: {
    params: params<{ token?: string } | undefined>(),
    load: () => import('@/screens/accounts/VerifyEmail'),
    title: 'verifyEmail',
  },
  resetPassword: {
    params: params<{ token?: string } | undefined>(),
    load: () => import('@/screens/accounts/ResetPassword'),
    title: 'setNewPassword',
  },

  // Its title is never shown: the root stack has no header.
  NotFound: { load: () => import('./NotFoundScreen'), title: 'notFoundTitle' },
  // Development builds only: every UI kit component in its states.
  KitGallery: { load: () => import('@/components/gallery/KitGallery') },
} as const satisfies Record<ScreenName, unknown>;

/**
 * The route table, each screen checked to take the route it stands under.
 * (The table's own type is inferred apart from this check, so that the
 * screens can type their props with the parameters it gives.)
 */
export const routes: { readonly [Name in ScreenName]: RouteEntry<HandedProps<Name>> } = table;

export type SearchParams = {
  q?: string;
  postType?: string;
  field?: string;
  /** A day, YYYY-MM-DD. */
  from?: string;
  to?: string;
};

type Table = typeof table;
type ParamsOf<Name extends ScreenName> = Table[Name] extends { params: Params<infer P> } ? P : undefined;

/** The routes of one stack with their parameters. */
type StackParams<Stack extends StackName> = {
  [Name in keyof RoutePaths[Stack] & ScreenName]: ParamsOf<Name>;
};

export type HomeStackParams = StackParams<'HomeStack'>;
export type AboutStackParams = StackParams<'AboutStack'>;
export type WebsitesStackParams = StackParams<'Websites'>;
export type ContactUsStackParams = StackParams<'ContactUs'>;
export type SurveyStackParams = StackParams<'Survey'>;
export type AuthStackParams = StackParams<'Auth'>;

export type BottomTabParams = { [Tab in TabName]: NavigatorScreenParams<StackParams<Tab>> };

export type RootStackParams = StackParams<'RootStack'> & {
  Root: NavigatorScreenParams<BottomTabParams> | undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
};

/** Every route name of the tree with its parameters, for name-based navigation. */
export type RouteParams = RootStackParams & { [Name in ScreenName]: ParamsOf<Name> };

export type RootRouteName = keyof RouteParams;

/** A route's name and, where it takes them, its parameters: optional where they may be left out. */
export type RouteArgs<Name extends RootRouteName> = undefined extends RouteParams[Name]
  ? [name: Name, params?: RouteParams[Name]]
  : [name: Name, params: RouteParams[Name]];
