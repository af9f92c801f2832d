// The journey finds texts by their English words; in another language it looks for that
// language's words, read from the catalogues the app is built with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const unquote = (line: string): string =>
  JSON.parse(line.slice(line.indexOf('"')).replace(/\\'/g, "'")) as string;

// Each entry's English and its translation, from a .po file as Lingui writes it (a text may go
// on over several quoted lines).
export function parsePo(text: string): Record<string, string> {
  const words: Record<string, string> = {};
  for (const entry of text.split(/\n\s*\n/)) {
    let field: 'msgid' | 'msgstr' | undefined;
    const found = { msgid: '', msgstr: '' };
    for (const line of entry.split('\n')) {
      if (line.startsWith('msgid ')) field = 'msgid';
      else if (line.startsWith('msgstr ')) field = 'msgstr';
      else if (!line.startsWith('"')) {
        field = line.startsWith('msgctxt ') ? undefined : field;
        continue;
      }
      if (field) found[field] += unquote(line);
    }
    if (found.msgid && found.msgstr) words[found.msgid] ??= found.msgstr;
  }
  return words;
}

export function wordsOf(root: string, language: string): Record<string, string> {
  if (language === 'en') return {};
  const folder = join(root, 'src', 'locales', language);
  return {
    ...parsePo(readFileSync(join(folder, 'app.po'), 'utf8')),
    ...parsePo(readFileSync(join(folder, 'login.po'), 'utf8')),
  };
}
