import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';
import type { ImageSourcePropType } from 'react-native';

import type { DocumentType } from '../types/documentType';
import type { CheckRoute, StartRoute } from '../types/routes';

// What the page before a check says: what it needs, how long it takes, where the data goes.
// Every text of a row is a message descriptor, read in the user's language where it shows.
export type StartPage = {
  needs: readonly MessageDescriptor[];
  duration: MessageDescriptor;
  // What happens to the data, in a few plain sentences.
  data: readonly MessageDescriptor[];
};

export type CheckRow = {
  // The address of the start page; the check's own form is below it, at `…/form`.
  path: string;
  // The check's name, as its tile, its heading and its start page read.
  title: MessageDescriptor;
  // The invite's `verification_type_id` whose tile opens it, and the tile's picture and handler.
  tile: { verificationTypeId: number; icon: ImageSourcePropType; handler: string };
  startPage: StartPage;
  // Chosen from the list by the user, or fixed by the check with the type the provider is sent.
  document:
    | { chosen: true; label: MessageDescriptor }
    | { chosen: false; type: DocumentType; label: MessageDescriptor };
  // From the gallery as well as the camera, or from the camera only.
  selfie: { label: MessageDescriptor; gallery: boolean };
  // A line above the form, where the check has one.
  intro?: MessageDescriptor;
  testIds: { form: string; run: string };
  // The verdict, or the screening details form with what the provider read.
  leadsTo: 'verdict' | 'screeningDetails';
};

const photosGo = msg({
  message:
    'Your selfie and the photo of your document go to our identity-verification provider, who compares your face with the photo on the document.',
  comment:
    'A check\'s start page, under "What happens to your data". Legal weight: translate exactly.',
});
const copiesGo = msg({
  message: 'This app deletes its own copies of your photos when the check is done.',
  comment: 'A check\'s start page, under "What happens to your data".',
});
const aSelfie = msg({
  message: 'A selfie',
  comment: 'A check\'s start page, under "What you need": one item of a list.',
});
const fiveMinutes = msg({
  message: 'About 5 minutes.',
  comment: 'A check\'s start page, under "How long it takes". Western digits.',
});
const chosenDocument = {
  chosen: true,
  label: msg({ message: 'Upload Document', comment: 'Label of the document box on a check form.' }),
} as const;
const cameraSelfie = {
  label: msg({
    message: 'Upload selfie',
    comment: 'Label of the selfie box when the photo comes from the camera.',
  }),
  gallery: false,
};
const gallerySelfie = {
  label: msg({
    message: 'Upload Photo',
    comment: 'Label of the selfie box when the photo comes from the gallery.',
  }),
  gallery: true,
};

// Every check the app knows, by the route of its own screen: a new check is a row here.
export const checks = {
  IdVerification: {
    path: 'checks/id-verification',
    title: msg({
      message: 'ID Verification',
      comment: 'Name of the identity check (tile on Home, titles). One line on a tile.',
    }),
    tile: {
      verificationTypeId: 1,
      icon: require('../../assets/images/id-verification.png'),
      handler: 'navigateToIdVeridication',
    },
    startPage: {
      // The documents as the document-type list names them.
      needs: [
        aSelfie,
        msg({
          message: 'One of: Passport, License (a driving licence) or ID Card',
          comment:
            'ID Verification start page, under "What you need". "License" is the UK driving licence; common nouns take no capitals mid-sentence in most languages.',
        }),
      ],
      duration: fiveMinutes,
      data: [photosGo, copiesGo],
    },
    document: chosenDocument,
    selfie: gallerySelfie,
    intro: msg({ message: 'Upload your photo', comment: 'Line over the ID Verification form.' }),
    testIds: { form: 'idv', run: 'idv' },
    leadsTo: 'verdict',
  },
  RightToWork: {
    path: 'checks/right-to-work',
    title: msg({
      message: 'Right to Work',
      comment:
        "Name of the UK Right to Work check (tile on Home, titles). A legal scheme's name: keep the English name recognisable, e.g. your translation followed by (Right to Work).",
    }),
    tile: {
      verificationTypeId: 2,
      icon: require('../../assets/images/work.png'),
      handler: 'navigateToRightToWork',
    },
    startPage: {
      needs: [
        aSelfie,
        msg({
          message: 'Your passport',
          comment: 'Right to Work start page, under "What you need".',
        }),
      ],
      duration: fiveMinutes,
      data: [photosGo, copiesGo],
    },
    // Whatever the user attached goes up as a passport.
    document: {
      chosen: false,
      type: 'Passport',
      label: msg({
        message: 'Upload Passport',
        comment: 'Label of the document box on the Right to Work form.',
      }),
    },
    selfie: cameraSelfie,
    testIds: { form: 'rtw', run: 'rtw' },
    leadsTo: 'verdict',
  },
  RightToRent: {
    path: 'checks/right-to-rent',
    title: msg({
      message: 'Right to Rent',
      comment:
        "Name of the UK Right to Rent check (tile on Home, titles). A legal scheme's name: keep the English name recognisable, e.g. your translation followed by (Right to Rent).",
    }),
    tile: {
      verificationTypeId: 3,
      icon: require('../../assets/images/group.png'),
      handler: 'navigateToRightToRent',
    },
    startPage: {
      needs: [
        aSelfie,
        msg({
          message: 'Your residence permit',
          comment: 'Right to Rent start page, under "What you need".',
        }),
      ],
      duration: fiveMinutes,
      data: [photosGo, copiesGo],
    },
    document: {
      chosen: false,
      type: 'OtherDocument',
      label: msg({
        message: 'Upload Residence Permit',
        comment: 'Label of the document box on the Right to Rent form.',
      }),
    },
    selfie: cameraSelfie,
    testIds: { form: 'rtr', run: 'rtr' },
    leadsTo: 'verdict',
  },
  Pep: {
    path: 'screening',
    title: msg({
      message: 'Pre-Employment Screening',
      comment: 'Name of the screening check (tile on Home, titles). One line on a tile.',
    }),
    tile: {
      verificationTypeId: 4,
      icon: require('../../assets/images/recruitment.png'),
      handler: 'navigateToPreEmployment',
    },
    startPage: {
      needs: [
        msg({
          message:
            'A selfie and your identity document. One of: Passport, License (a driving licence) or ID Card',
          comment:
            'The screening\'s start page, under "What you need": one item. "License" is the UK driving licence; name the three documents as your language does.',
        }),
        msg({
          message: 'Then your details, such as your name and date of birth',
          comment: 'Screening start page, under "What you need": one item.',
        }),
      ],
      duration: msg({
        message: 'About 10 minutes.',
        comment: 'A check\'s start page, under "How long it takes". Western digits.',
      }),
      data: [
        photosGo,
        msg({
          message:
            'Your details are then checked against lists of politically exposed persons (PEP) and sanctions, and kept on a monitoring list.',
          comment:
            'Screening start page, under "What happens to your data". Legal weight: translate exactly; PEP stands for politically exposed persons.',
        }),
        copiesGo,
      ],
    },
    document: chosenDocument,
    selfie: gallerySelfie,
    testIds: { form: 'idv', run: 'pep' },
    leadsTo: 'screeningDetails',
  },
} as const satisfies Record<string, CheckRow>;

type Checks = typeof checks;

declare module '../types/routes' {
  // The routes of the checks are this table's keys (an interface, so that it merges).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CheckRegister extends Checks {}
}

export const checkRoutes = Object.keys(checks) as CheckRoute[];

export const checkRow = (check: CheckRoute): CheckRow => checks[check];

export const startRouteOf = (check: CheckRoute): StartRoute => `${check}Start`;

export const checkOfStart = (start: StartRoute): CheckRoute =>
  start.slice(0, -'Start'.length) as CheckRoute;

// The check's own form sits below its start page's address.
export const formPathOf = (check: CheckRoute) => `${checks[check].path}/form`;

// The start page's address of the check whose screen has this route, if it is a check's.
export const checkPathOf = (route: string | undefined): string | undefined =>
  route !== undefined && route in checks ? checks[route as CheckRoute].path : undefined;
