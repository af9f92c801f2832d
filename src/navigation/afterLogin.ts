// What a user reaches from Login, which the web build keeps out of the first load, and the one
// list that loads it in the background once Login shows.
import { onDemand } from '../components/onDemand';
import { backBar } from '../components/backBar';
import { hostedParts } from '../capture/hostedParts';
import { kitIcons } from '../components/kitIcon';
import { loginRules } from '../screens/auth/Login/useLoginForm';
import { loginReplyParser } from '../services/auth';
import { checkKeptUser } from '../store/userStore';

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

type Prefetched = { prefetch: () => void };

// The one prefetch list: the navigation (which adds itself, so that this list never imports
// it), the screens' back bar, Login's rules, the reply's parser, the signed-in area, the kit's
// icons and the web camera dialog (the sign-up screens are left out: no control opens them).
const prefetchList: Prefetched[] = [
  backBar,
  loginRules,
  loginReplyParser,
  signedInArea,
  ...kitIcons,
  ...hostedParts,
];

// The navigation comes first: it is what signing in waits for.
export function prefetchFirst(module: Prefetched): void {
  if (!prefetchList.includes(module)) prefetchList.unshift(module);
}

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
