import type { LoadRules } from '../../../components/form/useAppForm';

// Login takes input before the validator has loaded: its rules come in a chunk of their own,
// fetched in the background once Login shows.
export const loadLoginRules = () => import('./loginValidationSchema');

export const loadLoginSchema: LoadRules = async () =>
  (await loadLoginRules()).loginValidationSchema;

export const loginRules = {
  prefetch: () => {
    loadLoginRules().catch(() => undefined);
  },
};
