import { useEffect, useState, type ReactNode } from 'react';

import LanguageFrame from '../platform/LanguageFrame';
import { keptLanguage } from '../platform/keptLanguage';
import { useDeviceLanguages } from '../platform/deviceLanguages';
import { useStore } from '../store/createStore';
import { languageStore, startingLanguage } from './language';
import { directionOf } from './languages';

// Draws the app in its language once that language's messages are in. A change of language
// draws the tree anew, so every text (read through Lingui's `i18n` as it draws), every direction
// read at mount and every rule's message follows it; no provider needs to tell the texts.
export default function LanguageRoot({ children }: { children: ReactNode }) {
  const device = useDeviceLanguages();
  const language = useStore(languageStore, (state) => state.language);
  // The start, before the first frame: English shows at once, another language once fetched.
  useState(() => languageStore.switchTo(startingLanguage(device)));
  // The device's languages changed while the app runs (a choice in the page still wins).
  const wanted = startingLanguage(device);
  useEffect(() => {
    if (keptLanguage.read() === undefined) void languageStore.switchTo(wanted);
  }, [wanted]);

  if (language === undefined) return null;
  return (
    <LanguageFrame key={language} language={language} direction={directionOf(language)}>
      {children}
    </LanguageFrame>
  );
}
