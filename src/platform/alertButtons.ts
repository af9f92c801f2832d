import { t } from '@lingui/core/macro';

// A button of an alert, listed in the order shown: the way forward last.
export type AlertButton = {
  text: string;
  // What the button is called in test IDs, whatever language its text is in.
  name?: string;
  onPress?: () => void;
  // The answer that changes nothing: Esc, Android's back or a tap beside the alert give it too.
  cancel?: boolean;
  // The answer the alert offers first: it takes the focus.
  preferred?: boolean;
};

// An alert without buttons has the platform's one dismissing button, in the language shown.
export const buttonsOf = (buttons?: readonly AlertButton[]): readonly AlertButton[] =>
  buttons?.length
    ? buttons
    : [
        {
          text: t({
            message: 'OK',
            comment: 'Button that closes an alert. Very short (a few characters).',
          }),
          name: 'ok',
          cancel: true,
        },
      ];
