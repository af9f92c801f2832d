// A language chosen in the page holds for this tab, beside the signed-in user: a reload keeps
// it, a second tab starts from the browser's languages.
const key = 'tandrel.language';

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // Storage turned off by the browser: a reload goes back to the browser's languages.
    return undefined;
  }
}

export const keptLanguage = {
  read(): string | undefined {
    try {
      return storage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(language: string): void {
    try {
      storage()?.setItem(key, language);
    } catch {
      // Only costs the user the choice after a reload.
    }
  },
};
