// On the phone the language is the system's: the app keeps none of its own.
export const keptLanguage = {
  read(): string | undefined {
    return undefined;
  },
  write(_language: string): void {},
};
