import { useEffect, useState, type ReactNode } from 'react';

import LanguageFrame from '../platform/LanguageFrame';
import { keptLanguage } from '../platform/keptLanguage';
import { useDeviceLanguages } from '../platform/deviceLanguages';
import { languageStore, startingLanguage, useLanguage } from './language';
import { directionOf } from './languages';

// Draws the app in its language once that language's messages are in (or in English, when they
// are slow to come). A change of language draws every part that reads texts again in place
// (`useLanguage`), so a filled form keeps what it holds and a running check goes on.
export default function LanguageRoot({ children }: { children: ReactNode }) {
  const device = useDeviceLanguages();
  const language = useLanguage();
  // The start, before the first frame: English shows at once, another language once fetched.
  useState(() => languageStore.switchTo(startingLanguage(device)));
  // The device's languages changed while the app runs (a choice in the page still wins).
  const wanted = startingLanguage(device);
  useEffect(() => {
    if (keptLanguage.read() === undefined) void languageStore.switchTo(wanted);
  }, [wanted]);

  if (language === undefined) return null;
  return (
    <LanguageFrame language={language} direction={directionOf(language)}>
      {children}
    </LanguageFrame>
  );
}
