import { onDemand } from '../components/onDemand';
import { PendingPage } from '../components/PendingPage';
import { backBar } from '../components/backBar';
import { hostedParts } from '../capture/hostedParts';
import { kitIcons } from '../components/kitIcon';
import { loginRules } from '../screens/auth/Login/useLoginForm';
import { loginReplyParser } from '../services/auth';
import { checkKeptUser } from '../store/userStore';

// What a user reaches from Login, which the web build keeps out of the first load.

// The navigation itself, with its address handling: Login at the start address draws without
// it (see AppNavigation.tsx).
export const navigation = onDemand(() => import('./RootNavigation'), { frame: PendingPage });

// Everything behind the sign-in: the tabs with the home and account stacks and all their
// screens. The web build loads it from a chunk of its own; Android keeps one bundle.
// A user the tab kept is checked by the sign-in's parser before the area draws.
export const signedInArea = onDemand(async () => {
  const [area, { parseKeptUser }] = await Promise.all([
    import('./TabNavigation'),
    loginReplyParser.get(),
  ]);
  checkKeptUser(parseKeptUser);
  return area;
});

// The one prefetch list: the navigation, the screens' back bar, Login's rules, the reply's parser, the signed-in area, the kit's icons and the web camera dialog (the sign-up screens are left
// out: no control opens them).
const prefetchList: readonly { prefetch: () => void }[] = [
  navigation,
  backBar,
  loginRules,
  loginReplyParser,
  signedInArea,
  ...kitIcons,
  ...hostedParts,
];

// Once Login shows, the list loads in the background when the device has nothing better to do,
// so signing in waits for nothing. Gives back what cancels it.
export function prefetchAfterLogin(): () => void {
  const run = () => prefetchList.forEach((module) => module.prefetch());
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
