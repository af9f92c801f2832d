import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { checkOfStart, checkRoutes, checks, startRouteOf } from '../checks/registry';
import { pepFormTitle } from '../screens/screening/PepForm/title';
import type {
  CheckRoute,
  StartRoute,
  AccountStackParamList,
  AuthStackParamList,
  HomeStackParamList,
} from '../types/routes';

type ScreenRoute =
  keyof AuthStackParamList | keyof HomeStackParamList | keyof AccountStackParamList;

type OwnTitled = Exclude<ScreenRoute, CheckRoute | StartRoute>;

// What each screen is called where the platform shows it, such as the browser's tab. A check's
// screen is called by its name, its start page after it.
const ownTitles: Record<OwnTitled, MessageDescriptor> = {
  Login: msg({ message: 'Sign in', comment: 'Title of the Login screen (browser tab).' }),
  Signup: msg({ message: 'Sign up', comment: 'Title of the sign-up screen (browser tab).' }),
  VerifyCode: msg({
    message: 'Create your account',
    comment:
      'Title of the sign-up screen where the person creates an account (browser tab and heading).',
  }),
  Home: msg({
    message: 'Home',
    comment:
      'Title of the Home screen and its tab in the tab bar. Very short: a tab label (about 10 characters).',
  }),
  VerificationResult: msg({
    message: 'Verification result',
    comment: "Title of the check's result screen (browser tab).",
  }),
  DocForm: msg({
    message: 'Screening document',
    comment:
      "Title of the screening's first step, where the person adds a photo of their document (browser tab and heading).",
  }),
  PepForm: pepFormTitle,
  PepResults: msg({
    message: 'Screening results',
    comment: "Title of the screening's results screen (browser tab).",
  }),
  Account: msg({
    message: 'Account',
    comment:
      'Title of the Account screen and its tab in the tab bar. Very short: a tab label (about 10 characters).',
  }),
  ChangePassword: msg({
    message: 'Change password',
    comment: 'Title of the Change password screen (browser tab and heading).',
  }),
};

const isCheck = (route: string): route is CheckRoute => checkRoutes.includes(route as CheckRoute);
const isStart = (route: string): route is StartRoute =>
  checkRoutes.some((check) => startRouteOf(check) === route);

// The title in the language shown, read as the platform asks for it.
export function screenTitle(route: ScreenRoute): string {
  if (isCheck(route)) return i18n._(checks[route].title);
  if (isStart(route)) {
    const title = i18n._(checks[checkOfStart(route)].title);
    return t({
      message: `${title}: before you start`,
      comment:
        "A check's start page title (browser tab and heading): {title} is the check's name, e.g. Right to Work (already translated). One line where possible.",
    });
  }
  return i18n._(ownTitles[route]);
}

// A navigator that has not drawn yet stands for its first screen.
const navigatorTitles: Record<string, MessageDescriptor> = {
  AuthNavigation: ownTitles.Login,
  TabNavigation: ownTitles.Home,
  HomeStack: ownTitles.Home,
  AccountStack: ownTitles.Account,
};

const appName = 'Tandrel';

const isScreen = (route: string): route is ScreenRoute =>
  isCheck(route) || isStart(route) || Object.hasOwn(ownTitles, route);

function titleOf(routeName: string): string | undefined {
  if (isScreen(routeName)) return screenTitle(routeName);
  const title = navigatorTitles[routeName];
  return title && i18n._(title);
}

export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : titleOf(routeName);
  return title
    ? t({
        message: `${title} – ${appName}`,
        comment:
          "The browser tab's title: {title} is the screen's name (already translated), {appName} is Tandrel. Usually keep as it is.",
      })
    : appName;
}
