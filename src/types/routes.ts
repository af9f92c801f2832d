import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { IdentityRecord, ResultOutcome } from './run';
import type { ScreeningOutcome, ScreeningValues } from './screening';

// The checks' table (src/checks/registry.ts) adds its rows here by their routes, so a new check
// is one row there and its routes follow.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CheckRegister {}

// The route of each check's own screen.
export type CheckRoute = keyof CheckRegister & string;

// The page before each check: what it needs, how long it takes, where the data goes.
export type StartRoute = `${CheckRoute}Start`;

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  VerifyCode: undefined;
};

// The page before each check, which the check replaces once the user agreed, and the check.
type CheckScreens = Record<CheckRoute | StartRoute, undefined>;

export type HomeStackParamList = CheckScreens & {
  Home: undefined;
  // What the screening request returned: the parsed reply, or the failure in its place; and the
  // details it was sent with, which a second try sends again.
  PepResults: { data?: ScreeningOutcome; values?: ScreeningValues };
  // The identity that the provider read from the document (`identity_english`).
  PepForm: { data?: IdentityRecord };
  // A settled session's status, how the run ended (settled, or still running when the wait
  // ended), and the check it came from, which "Try again" opens afresh.
  VerificationResult: { status?: string; outcome?: ResultOutcome; check?: CheckRoute };
  DocForm: undefined;
};

export type AccountStackParamList = {
  Account: undefined;
  ChangePassword: undefined;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  AuthNavigation: NavigatorScreenParams<AuthStackParamList> | undefined;
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
};

// What a screen of each stack receives: its navigation and its own route.
export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;
export type HomeScreenProps<T extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  T
>;
export type AccountScreenProps<T extends keyof AccountStackParamList> = NativeStackScreenProps<
  AccountStackParamList,
  T
>;
