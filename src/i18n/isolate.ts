import { directionOf } from './languages';
import { languageStore } from './language';

const firstStrongIsolate = '\u2068';
const popIsolate = '\u2069';

// An e-mail address, a code, a date or a number inside a right-to-left line keeps its own
// order: isolated, it is laid out on its own and then placed as one piece. Left-to-right
// languages need nothing, so their texts stay exactly as they are.
export function isolate(text: string): string {
  const language = languageStore.getState().language;
  if (!text || !language || directionOf(language) === 'ltr') return text;
  return `${firstStrongIsolate}${text}${popIsolate}`;
}
