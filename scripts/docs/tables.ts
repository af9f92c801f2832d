// The tables the docs copy from the code: the layer list from eslint.config.js and the settings
// from src/settings/settings.ts. `npm run docs` writes them; a test fails when a copy differs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Where each table stands: the file, and the marker that opens its copy.
export const generatedParts = [
  { file: 'README.md', name: 'layers', write: layerList },
  { file: 'docs/settings.md', name: 'settings', write: settingsTable },
] as const;

const opening = (name: string) => `<!-- ${name}: written by npm run docs -->`;
const closing = (name: string) => `<!-- end of ${name} -->`;

// The layers from the top down, as one line wrapped at 100 characters.
export function layerList(root: string): string {
  const config = readFileSync(join(root, 'eslint.config.js'), 'utf8');
  const literal = /^const layers = (\[[\s\S]*?^\]);/m.exec(config)?.[1];
  if (!literal) throw new Error('eslint.config.js holds no `const layers = [...]`');
  const layers = new Function(`return ${literal.replace(/\/\/.*$/gm, '')};`)() as string[][];
  const levels = layers.map((level) =>
    level.map((name) => `\`${name.replace(/\.tsx?$/, '')}\``).join(' / '),
  );
  return wrap(levels.join(' → '));
}

function wrap(text: string, width = 100): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  return [...lines, line].join('\n');
}

type Setting = { variable: string; setting: string; fallback: string };

// Every setting the settings module reads, with the comment above it and what it is when unset.
export function settingsOf(root: string): Setting[] {
  const source = readFileSync(join(root, 'src/settings/settings.ts'), 'utf8');
  const statement = /((?:^\/\/.*\n)+)export const \w+[^=]*=([\s\S]*?);\n/gm;
  return [...source.matchAll(statement)].flatMap(([, comment, body]) => {
    const variable = /process\.env\.(EXPO_PUBLIC_\w+)/.exec(body)?.[1];
    if (!variable) return [];
    const setting = comment
      .split('\n')
      .map((line) => line.replace(/^\/\/\s?/, '').trim())
      .filter(Boolean)
      .join(' ');
    return [{ variable, setting, fallback: fallbackOf(body, variable) }];
  });
}

function fallbackOf(body: string, variable: string): string {
  const number = new RegExp(`process\\.env\\.${variable},\\s*([\\d_ *]+),`).exec(body)?.[1];
  if (number) return String(new Function(`return ${number.replaceAll('_', '')};`)());
  if (/\|\| standIn/.test(body)) return 'the stand-in server';
  if (/\?\? demoProviderKey/.test(body)) return "the stand-in's demo key";
  return 'none';
}

// The settings as a Markdown table, its columns padded as Prettier pads them.
export function settingsTable(root: string): string {
  const rows = settingsOf(root).map(({ variable, setting, fallback }) => [
    `\`${variable}\``,
    setting.replaceAll('|', '\\|'),
    fallback,
  ]);
  const header = ['Variable', 'Setting', 'Default'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

// The copy a file holds between a table's markers, or undefined when it has none.
export function copyIn(text: string, name: string): string | undefined {
  const start = text.indexOf(opening(name));
  const end = text.indexOf(closing(name));
  if (start < 0 || end < start) return undefined;
  return text.slice(start + opening(name).length, end).trim();
}

// The file with its copy replaced by the table as the code has it now.
export function withTable(text: string, name: string, table: string): string {
  const start = text.indexOf(opening(name));
  const end = text.indexOf(closing(name));
  if (start < 0 || end < start) throw new Error(`no ${opening(name)} … ${closing(name)}`);
  return `${text.slice(0, start)}${opening(name)}\n\n${table}\n\n${text.slice(end)}`;
}
