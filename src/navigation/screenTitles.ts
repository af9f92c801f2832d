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
  Login: msg`Sign in`,
  Signup: msg`Sign up`,
  VerifyCode: msg`Create your account`,
  Home: msg`Home`,
  VerificationResult: msg`Verification result`,
  DocForm: msg`Screening document`,
  PepForm: pepFormTitle,
  PepResults: msg`Screening results`,
  Account: msg`Account`,
  ChangePassword: msg`Change password`,
};

const isCheck = (route: string): route is CheckRoute => checkRoutes.includes(route as CheckRoute);
const isStart = (route: string): route is StartRoute =>
  checkRoutes.some((check) => startRouteOf(check) === route);

// The title in the language shown, read as the platform asks for it.
export function screenTitle(route: ScreenRoute): string {
  if (isCheck(route)) return i18n._(checks[route].title);
  if (isStart(route)) {
    const title = i18n._(checks[checkOfStart(route)].title);
    return t`${title}: before you start`;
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
  return title ? t`${title} – ${appName}` : appName;
}
