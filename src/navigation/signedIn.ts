import { onDemand } from '../components/onDemand';

// Everything behind the sign-in: the tabs with the home and account stacks and all their
// screens. The web build loads it from a chunk of its own; Android keeps one bundle.
export const signedInArea = onDemand(() => import('./TabNavigation'));
