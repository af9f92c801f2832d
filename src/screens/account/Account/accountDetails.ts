import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// The same for every user until the backend sends them.
export const ACCOUNT_CODE = '317950';
export const CODE_MASK = '\u2022'.repeat(ACCOUNT_CODE.length);
const COMPANY = 'Corvane';
const PHONE = '874893466';

export type DetailRow = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  testID: string;
};

export function detailRows(email: string | undefined): DetailRow[] {
  return [
    { icon: 'apartment', text: COMPANY, testID: 'account.company' },
    { icon: 'mail', text: email ?? '', testID: 'account.email' },
    { icon: 'phone', text: PHONE, testID: 'account.phone' },
  ];
}
