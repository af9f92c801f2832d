import { lazyModule } from '../../../loading/lazyModule';

// Login takes input before the validator has loaded: its rules come in a chunk of their own,
// fetched in the background once Login shows.
export const loginRules = lazyModule(() => import('./loginValidationSchema'));
