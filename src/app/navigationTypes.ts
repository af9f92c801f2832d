import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  VerifyCode: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Pep: undefined;
  // What the screening request returned: a response body or the request's error value.
  PepResults: { data?: unknown };
  // The identity that the provider read from the document (`identity_english`).
  PepForm: { data?: { full_name?: string; date_of_birth?: string; [member: string]: unknown } };
  IdVerification: undefined;
  VerificationResult: { status?: string };
  DocForm: undefined;
  RightToRent: undefined;
  RightToWork: undefined;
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
