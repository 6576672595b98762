// Which component each route shows. The home screen is part of the first
// bundle; every other screen loads the first time it is opened.
import Home from '@/screens/content/Home';
import { guardedScreen, lazyScreen } from './lazyScreen';

/**
 * The keys are the route names, and the second argument of each entry repeats its key, although
 * the module behind it may be called something else: Complaints loads ComplaintsList and About
 * loads AboutMinistry. Each import has to stay inside its arrow function with a literal path: a
 * plain import at the top would pull that screen into the first bundle, as it does for Home, and
 * the bundler can only split off a path it can read. The table is built once, at module level, so
 * each route keeps the same component; one created during a render would make the navigator
 * remount the screen and lose its state.
 */
export const screens = {
  home: guardedScreen(Home, 'home'),
  ViewPostsList: lazyScreen(() => import('@/screens/content/ViewPostsList'), 'ViewPostsList'),
  ViewPost: lazyScreen(() => import('@/screens/content/ViewPost'), 'ViewPost'),
  Profile: lazyScreen(() => import('@/screens/accounts/Profile'), 'Profile'),
  EditProfile: lazyScreen(() => import('@/screens/accounts/EditProfile'), 'EditProfile'),
  ChangePassword: lazyScreen(() => import('@/screens/accounts/ChangePassword'), 'ChangePassword'),
  NotificationsSettings: lazyScreen(
    () => import('@/screens/accounts/NotificationsSettings'),
    'NotificationsSettings',
  ),
  DeleteAccount: lazyScreen(() => import('@/screens/accounts/DeleteAccount'), 'DeleteAccount'),
  Complaints: lazyScreen(() => import('@/screens/complaints/ComplaintsList'), 'Complaints'),
  ComplaintDetails: lazyScreen(() => import('@/screens/complaints/ComplaintDetails'), 'ComplaintDetails'),
  Search: lazyScreen(() => import('@/screens/content/Search'), 'Search'),
  login: lazyScreen(() => import('@/screens/accounts/Login'), 'login'),
  signUp: lazyScreen(() => import('@/screens/accounts/SignUp'), 'signUp'),
  forgotPassword: lazyScreen(() => import('@/screens/accounts/ForgotPassword'), 'forgotPassword'),
  verifyEmail: lazyScreen(() => import('@/screens/accounts/VerifyEmail'), 'verifyEmail'),
  resetPassword: lazyScreen(() => import('@/screens/accounts/ResetPassword'), 'resetPassword'),
  About: lazyScreen(() => import('@/screens/about/AboutMinistry'), 'About'),
  ViewPageSection: lazyScreen(() => import('@/screens/about/ViewPageSection'), 'ViewPageSection'),
  Websites: lazyScreen(() => import('@/screens/websites/TolvanWebsites'), 'Websites'),
  ContactUs: lazyScreen(() => import('@/screens/complaints/ContactUs'), 'ContactUs'),
  SendComplaint: lazyScreen(() => import('@/screens/complaints/SendComplaint'), 'SendComplaint'),
  Survey: lazyScreen(() => import('@/screens/survey/Survey'), 'Survey'),
  SurveyAnswers: lazyScreen(() => import('@/screens/survey/SurveyAnswers'), 'SurveyAnswers'),
  NotFound: lazyScreen(() => import('./NotFoundScreen'), 'NotFound'),
  KitGallery: lazyScreen(() => import('@/components/gallery/KitGallery'), 'KitGallery'),
};
