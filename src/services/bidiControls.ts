// The characters that steer the direction of the text around them: embeddings, overrides and
// isolates, and the three direction marks. A provider's text drawn as it came could show a name
// reversed, or run backwards into what follows it.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
