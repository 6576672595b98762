// Which component each route shows. The home screen is part of the first
// bundle; every other screen loads the first time it is opened.
import Home from '@/screens/content/Home';
import { lazyScreen } from './lazyScreen';

export const screens = {
  home: Home,
  ViewPostsList: lazyScreen(() => import('@/screens/content/ViewPostsList')),
  ViewPost: lazyScreen(() => import('@/screens/content/ViewPost')),
  Profile: lazyScreen(() => import('@/screens/accounts/Profile')),
  EditProfile: lazyScreen(() => import('@/screens/accounts/EditProfile')),
  ChangePassword: lazyScreen(() => import('@/screens/accounts/ChangePassword')),
  NotificationsSettings: lazyScreen(() => import('@/screens/accounts/NotificationsSettings')),
  DeleteAccount: lazyScreen(() => import('@/screens/accounts/DeleteAccount')),
  Complaints: lazyScreen(() => import('@/screens/complaints/ComplaintsList')),
  ComplaintDetails: lazyScreen(() => import('@/screens/complaints/ComplaintDetails')),
  Search: lazyScreen(() => import('@/screens/content/Search')),
  login: lazyScreen(() => import('@/screens/accounts/Login')),
  signUp: lazyScreen(() => import('@/screens/accounts/SignUp')),
  forgotPassword: lazyScreen(() => import('@/screens/accounts/ForgotPassword')),
  verifyEmail: lazyScreen(() => import('@/screens/accounts/VerifyEmail')),
  resetPassword: lazyScreen(() => import('@/screens/accounts/ResetPassword')),
  About: lazyScreen(() => import('@/screens/about/AboutMinistry')),
  ViewPageSection: lazyScreen(() => import('@/screens/about/ViewPageSection')),
  Websites: lazyScreen(() => import('@/screens/websites/TolvanWebsites')),
  ContactUs: lazyScreen(() => import('@/screens/complaints/ContactUs')),
  SendComplaint: lazyScreen(() => import('@/screens/complaints/SendComplaint')),
  Survey: lazyScreen(() => import('@/screens/survey/Survey')),
  SurveyAnswers: lazyScreen(() => import('@/screens/survey/SurveyAnswers')),
  NotFound: lazyScreen(() => import('./NotFoundScreen')),
  KitGallery: lazyScreen(() => import('@/components/gallery/KitGallery')),
};
