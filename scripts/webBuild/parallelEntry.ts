// Splits the web build's entry bundle into parts the browser compiles side by side. Each part
// only defines modules (`__d`); the last one keeps the calls that run them (`__r`), and deferred
// scripts run in document order, so every module is defined before the first one runs. Each
// module's factory is wrapped in parentheses, the sign by which the engine compiles a function at
// once, on the thread that streams the script in, rather than later on the page's own thread:
// every factory of the first load runs at start anyway. What it assumes of Metro's output is in
// README.md beside it; output of any other shape fails the build rather than passing unsplit.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const statementStart = /^(__d\(|__r\(|\/\/# )/;

// The bundle's statements: one per line, except where a module's text itself spans lines.
export function statementsOf(bundle: string): string[] {
  const statements: string[] = [];
  for (const line of bundle.split('\n')) {
    if (statements.length && !statementStart.test(line)) {
      statements[statements.length - 1] += `\n${line}`;
    } else {
      statements.push(line);
    }
  }
  return statements;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// `__d(function(…){…},id,deps);` becomes `__d((function(…){…}),id,deps);`. The factory ends at
// the last `},` that is followed by the module's id and a JSON list or map of its dependencies;
// a statement of any other shape is left as it is (and `splitEntry` refuses it).
export function parenthesised(statement: string): string {
  if (!statement.startsWith('__d(function') || !statement.endsWith(');')) return statement;
  for (let end = statement.lastIndexOf('},'); end > 0; end = statement.lastIndexOf('},', end - 1)) {
    const tail = /^(\d+),([\s\S]*)\);$/.exec(statement.slice(end + 2));
    if (tail && isJson(tail[2])) {
      return `__d((${statement.slice(4, end + 1)})${statement.slice(end + 1)}`;
    }
  }
  return statement;
}

// The definitions in `count` runs of about equal size, in the bundle's order, which keeps
// neighbouring modules together for compression: each cut falls on whichever side of the module
// at a target size comes nearer to it. The last part also holds every statement that is not a
// definition, in the bundle's order, at its end.
export function splitEntry(bundle: string, count: number): string[] {
  const statements = statementsOf(bundle).filter((line) => !line.startsWith('//# '));
  const unknown = statements.find((line) => !/^__[dr]\(/.test(line));
  if (unknown !== undefined) throw formatError(`a statement it does not know: ${excerpt(unknown)}`);
  const definitions = statements.filter((line) => line.startsWith('__d(')).map(wrapped);
  const rest = statements.filter((line) => !line.startsWith('__d('));
  if (!definitions.length) throw formatError('no module definition (`__d(function…`) to wrap');
  if (!rest.length) throw formatError('no call that runs a module (`__r(…)`)');
  const total = definitions.reduce((sum, line) => sum + line.length, 0);
  const parts: string[][] = [[]];
  let size = 0;
  for (const definition of definitions) {
    const target = (total / count) * parts.length;
    const after = size + definition.length;
    if (parts.length < count && parts[parts.length - 1].length && target - size < after - target) {
      parts.push([]);
    }
    parts[parts.length - 1].push(definition);
    size = after;
  }
  parts[parts.length - 1].push(...rest);
  return parts.map((lines) => `${lines.join('\n')}\n`);
}

function excerpt(text: string): string {
  return JSON.stringify(text.length > 60 ? `${text.slice(0, 60)}…` : text);
}

function formatError(finding: string): Error {
  return new Error(
    `Splitting the entry bundle: Metro's output has ${finding}. Its format has changed; see ` +
      'scripts/webBuild/README.md, or build with WEB_SPLIT_ENTRY=0 to keep the bundle whole.',
  );
}

function wrapped(definition: string): string {
  const result = parenthesised(definition);
  if (result === definition) {
    throw formatError(`a module definition of a shape it does not know: ${excerpt(definition)}`);
  }
  return result;
}

const entryTag = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

// Rewrites a build folder's entry bundle as parts, each named by its contents, and the page's
// script tags to match. A build with source maps is left whole, as its map would no longer fit.
export function splitEntryInBuild(dir: string, count = 3): void {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = entryTag.exec(page);
  if (!tag) throw formatError('no deferred script tag that loads the entry bundle (`index-…js`)');
  const entryUrl = tag[1];
  const entryPath = join(dir, entryUrl);
  if (existsSync(`${entryPath}.map`)) {
    console.warn('The entry bundle stays whole: the build has source maps, which would not fit.');
    return;
  }
  const folderUrl = entryUrl.slice(0, -basename(entryUrl).length);
  const tags = splitEntry(readFileSync(entryPath, 'utf8'), count).map((part, index) => {
    const name = `index-${index + 1}-${hashOf(part)}.js`;
    writeFileSync(join(dir, folderUrl, name), part);
    return `<script src="${folderUrl}${name}" defer></script>`;
  });
  rmSync(entryPath);
  writeFileSync(pagePath, page.replace(tag[0], tags.join('')));
}
