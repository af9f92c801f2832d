import { hostedParts } from '../platform/PlatformHost';
import { loginRules } from '../screens/auth/Login/loginRules';
import { loginReplyParser } from '../services/auth';
import { signedInArea } from './signedIn';

// Everything the web build keeps out of the first load that a user reaches from Login, fetched
// in the background once Login shows, so signing in waits for nothing: Login's rules, the reply's
// parser, the tabs behind the sign-in and the web camera dialog.
export const prefetchList: readonly { prefetch: () => void }[] = [
  loginRules,
  loginReplyParser,
  signedInArea,
  ...hostedParts,
];
