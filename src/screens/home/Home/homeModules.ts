import type { ImageSourcePropType } from 'react-native';

import type { StartRoute } from '../../../checks/startPages';
import type { Invite } from '../../../store/userStore';
import { icons } from './icons';

// A tile opens its check's start page, which leads on to the check.
export type ModuleRoute = StartRoute;

export type ModuleHandler =
  | 'navigateToIdVeridication'
  | 'navigateToRightToWork'
  | 'navigateToRightToRent'
  | 'navigateToPreEmployment';

export type HomeModule = {
  verificationTypeId: number;
  title: string;
  icon: ImageSourcePropType;
  handler: ModuleHandler;
  route: ModuleRoute;
};

// Every check the app knows, by the invite's `verification_type_id`.
export const homeModules: readonly HomeModule[] = [
  {
    verificationTypeId: 1,
    title: 'ID Verification',
    icon: icons.home.idVerification,
    handler: 'navigateToIdVeridication',
    route: 'IdVerificationStart',
  },
  {
    verificationTypeId: 2,
    title: 'Right to Work',
    icon: icons.home.rightToWork,
    handler: 'navigateToRightToWork',
    route: 'RightToWorkStart',
  },
  {
    verificationTypeId: 3,
    title: 'Right to Rent',
    icon: icons.home.rightToRent,
    handler: 'navigateToRightToRent',
    route: 'RightToRentStart',
  },
  {
    verificationTypeId: 4,
    title: 'Pre-Employment Screening',
    icon: icons.home.preEmploymentScreening,
    handler: 'navigateToPreEmployment',
    route: 'PepStart',
  },
];

const moduleOf = (invite: Invite): HomeModule | undefined =>
  homeModules.find((module) => module.verificationTypeId === invite.verification_type_id);

// One tile per invite in list order, duplicates kept; an invite without a known id gives none.
export function modulesForInvites(invites: Invite[] | undefined): HomeModule[] {
  return (invites ?? []).map(moduleOf).filter((module) => module !== undefined);
}

// The named handlers of the tiles, each opening its route with no parameters.
export function moduleHandlers(
  navigate: (route: ModuleRoute) => void,
): Record<ModuleHandler, () => void> {
  return Object.fromEntries(
    homeModules.map((module) => [module.handler, () => navigate(module.route)]),
  ) as Record<ModuleHandler, () => void>;
}
