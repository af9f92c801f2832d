import type {
  AccountStackParamList,
  AuthStackParamList,
  HomeStackParamList,
} from './navigationTypes';

type ScreenRoute =
  keyof AuthStackParamList | keyof HomeStackParamList | keyof AccountStackParamList;

// What each screen is called where the platform shows it, such as the browser's tab.
export const screenTitles: Record<ScreenRoute, string> = {
  Login: 'Sign in',
  Signup: 'Sign up',
  VerifyCode: 'Create your account',
  Home: 'Home',
  IdVerificationStart: 'ID Verification: before you start',
  RightToWorkStart: 'Right to Work: before you start',
  RightToRentStart: 'Right to Rent: before you start',
  PepStart: 'Pre-Employment Screening: before you start',
  IdVerification: 'ID Verification',
  RightToWork: 'Right to Work',
  RightToRent: 'Right to Rent',
  VerificationResult: 'Verification result',
  Pep: 'Pre-Employment Screening',
  DocForm: 'Screening document',
  PepForm: 'Screening details',
  PepResults: 'Screening results',
  Account: 'Account',
  ChangePassword: 'Change password',
};

// A navigator that has not drawn yet stands for its first screen.
const navigatorTitles: Record<string, string> = {
  AuthNavigation: screenTitles.Login,
  TabNavigation: screenTitles.Home,
  HomeStack: screenTitles.Home,
  AccountStack: screenTitles.Account,
};

const appName = 'Tandrel';

export function documentTitle(routeName: string | undefined): string {
  const title = screenTitles[routeName as ScreenRoute] ?? navigatorTitles[routeName ?? ''];
  return title ? `${title} – ${appName}` : appName;
}
