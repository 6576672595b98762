// Every route of the app with its parameters, in one typed list.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PostTypeOrUnknown } from '@/utils/postTypes';

export type AuthStackParams = {
  login: undefined;
  signUp: undefined;
  forgotPassword: undefined;
  /** The e-mailed links carry their one-time token in the address's query. */
  verifyEmail: { token?: string } | undefined;
  resetPassword: { token?: string } | undefined;
};

export type HomeStackParams = {
  home: undefined;
  ViewPostsList: { postType: PostTypeOrUnknown };
  ViewPost: { postId: string; postType: PostTypeOrUnknown };
  Profile: undefined;
  Complaints: undefined;
  ComplaintDetails: { complaintId: string };
  ChangePassword: undefined;
  EditProfile: undefined;
  NotificationsSettings: undefined;
  /** Also the web address the app stores ask for, where an account can be deleted. */
  DeleteAccount: undefined;
  /**
   * A search as its address carries it (/search?q=…), so that it can be
   * shared and reloaded. Texts as typed into an address: the screen keeps
   * only what it can read.
   */
  Search: SearchParams | undefined;
};

export type SearchParams = {
  q?: string;
  postType?: string;
  field?: string;
  /** A day, YYYY-MM-DD. */
  from?: string;
  to?: string;
};

export type AboutStackParams = {
  About: undefined;
  /** The section's id only: the screen loads the section itself, so an address cannot bring its own text. */
  ViewPageSection: { sectionId: string };
};

export type WebsitesStackParams = { Websites: undefined };
export type ContactUsStackParams = { ContactUs: undefined; SendComplaint: undefined };
export type SurveyStackParams = { Survey: undefined; SurveyAnswers: undefined };

export type BottomTabParams = {
  HomeStack: NavigatorScreenParams<HomeStackParams>;
  AboutStack: NavigatorScreenParams<AboutStackParams>;
  Websites: NavigatorScreenParams<WebsitesStackParams>;
  ContactUs: NavigatorScreenParams<ContactUsStackParams>;
  Survey: NavigatorScreenParams<SurveyStackParams>;
};

export type RootStackParams = {
  Root: NavigatorScreenParams<BottomTabParams> | undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  NotFound: undefined;
  /** Development builds only: every UI kit component in its states. */
  KitGallery: undefined;
};

/** Every route name of the tree with its parameters, for name-based navigation. */
export type RouteParams = RootStackParams &
  AuthStackParams &
  HomeStackParams &
  AboutStackParams &
  WebsitesStackParams &
  ContactUsStackParams &
  SurveyStackParams;

export type RootRouteName = keyof RouteParams;
