import type { ReactNode } from 'react';

type Props = { language: string; direction: 'ltr' | 'rtl'; children: ReactNode };

// The phone lays out by the app's direction as the system set it at the start.
export default function LanguageFrame({ children }: Props) {
  return children;
}
