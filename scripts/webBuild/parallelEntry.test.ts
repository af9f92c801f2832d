/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parenthesised, splitEntry, splitEntryInBuild } from './parallelEntry';

// A bundle as the export writes it: one module per line, but a template text that spans lines,
// a text that looks like a module's end, and a map of dependencies with chunk paths.
const bundle = [
  '__d(function(g,r,i,a,m,e,d){m.exports="a},9,[]);"},0,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`line one',
  'line two`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+r(d[1])},2,{"0":0,"1":1,"paths":{"7":["/c-1.js"]}});',
  '__d(function(g,r,i,a,m,e,d){g.out=r(d[0])},3,[2]);',
  '__r(3);',
  '//# sourceMappingURL=/index.js.map',
].join('\n');

/**
 * The name has the export's form, `index-` and 32 hex digits, and is shared by the file on disk,
 * the page's tag and the check that a failed split leaves the file in place.
 */
const entry = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * Stands ahead of the entry in the page; the rewrite test expects it unchanged and still before
 * the parts.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const defer = (src: string) => `<script src="${src}" defer></script>`;

// A build folder with the bundle as its entry, loaded by a script tag of the given form.
function buildFolder(tag: (src: string) => string) {
  // Each call makes a fresh folder, which the caller must remove; the tests do so in `finally`, so
  // a failed expectation leaves nothing behind.
  const dir = mkdtempSync(join(tmpdir(), 'entry-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, entry), bundle);
  writeFileSync(
    join(dir, 'index.html'),
    `<body>${runtime}${tag(`/_expo/static/js/web/${entry}`)}</body>`,
  );
  return { dir, js };
}

// Runs bundle texts in order with a minimal module runtime and gives back what the entry made.
function run(...texts: string[]): unknown {
  // Passed to each factory as its first argument, `g`, so module 3's `g.out=` lands here.
  const page: { out?: unknown } = {};
  const factories = new Map<number, (...args: unknown[]) => void>();
  const cache = new Map<number, unknown>();
  const depsOf = new Map<number, unknown>();
  // Runs a factory on first request and caches its exports afterwards, so the bundle must have no
  // circular dependencies. An id that was not defined yields an empty object, so a module lost in
  // splitting shows up as a wrong result.
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const module = { exports: {} as unknown };
      factories.get(id)?.(page, require, 0, 0, module, module.exports, depsOf.get(id));
      cache.set(id, module.exports);
    }
    return cache.get(id);
  };
  const define = (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
    factories.set(id, factory);
    depsOf.set(id, deps);
  };
  // Each text is compiled by itself, as a separate script would be, so a cut inside the two-line
  // template would be a syntax error. The parts share modules through `define` and `require`
  // alone.
  for (const text of texts) new Function('__d', '__r', text)(define, require);
  return page.out;
}

describe('the entry bundle in parts', () => {
  it('runs as the whole bundle did, in every number of parts', () => {
    const expected = run(bundle);
    // `__r(3)` asks for module 2, which joins module 0's `a},9,[]);` to module 1's two-line text.
    // A splitter fooled by either text would change this value.
    expect(expected).toBe('a},9,[]);line one\nline two');
    for (const count of [1, 2, 3, 4]) {
      const parts = splitEntry(bundle, count);
      expect(parts.length).toBeLessThanOrEqual(count);
      expect(run(...parts)).toBe(expected);
      expect(parts.at(-1)).toMatch(/__r\(3\);\n$/);
      expect(parts.join('')).not.toContain('sourceMappingURL');
    }
  });

  // Parentheses around a function are a widely used hint for engines to compile it at once. The
  // second case has `},2)` inside the body, which must not be taken for the factory's end;
  // statements that do not fit the shape come back unchanged.
  test.each([
    [
      'a list of dependencies',
      '__d(function(g,r){m.exports=1},5,[1,2]);',
      '__d((function(g,r){m.exports=1}),5,[1,2]);',
    ],
    [
      'a map of dependencies with chunk paths',
      '__d(function(g,r){f({a:1},2)},6,{"0":1,"paths":{"7":["/x.js"]}});',
      '__d((function(g,r){f({a:1},2)}),6,{"0":1,"paths":{"7":["/x.js"]}});',
    ],
    ['a statement of another shape', '__d(factory,8,[]);', '__d(factory,8,[]);'],
    [
      'an unfinished module',
      '__d(function(g,r){m.exports=1},5,[1,',
      '__d(function(g,r){m.exports=1},5,[1,',
    ],
  ])('wraps the factory of a module with %s', (_case, statement, wrapped) => {
    expect(parenthesised(statement)).toBe(wrapped);
  });

  test.each([
    ['no module definition', '__r(3);\n', /no module definition/],
    ['an arrow factory', '__d((g,r)=>{m.exports=1},5,[]);\n__r(5);', /shape it does not know/],
    ['an unfinished module', '__d(function(g,r){m.exports=1},5,[1,\n__r(5);', /shape it does/],
    ['a prelude', 'var __DEV__=false;\n__d(function(){},0,[]);\n__r(0);', /statement it does/],
    ['no call that runs a module', '__d(function(g,r){m.exports=1},5,[]);', /no call/],
  ])('fails on a bundle with %s rather than leave it unsplit', (_case, text, message) => {
    expect(() => splitEntry(text, 3)).toThrow(message);
    // Every failure must also name the setting with which `buildWeb` skips the split and keeps the
    // bundle whole.
    expect(() => splitEntry(text, 3)).toThrow(/WEB_SPLIT_ENTRY=0/);
  });

  it('rewrites a build: parts named by their contents, in the page in order, the whole gone', () => {
    const { dir, js } = buildFolder(defer);
    try {
      splitEntryInBuild(dir, 2);
      const files = readdirSync(js).sort();
      // The list is exact, so it also proves the original entry was deleted. Sorting puts part 1
      // before part 2, the order in which the tags and the run below use the names.
      expect(files).toEqual([
        expect.stringMatching(/^index-1-[0-9a-f]{32}\.js$/),
        expect.stringMatching(/^index-2-[0-9a-f]{32}\.js$/),
      ]);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      const tags = files.map(
        (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`,
      );
      expect(page).toBe(`<body>${runtime}${tags.join('')}</body>`);
      // Runs the files as written to disk, so a fault in writing them would show here even if the
      // split itself were right.
      expect(run(...files.map((name) => readFileSync(join(js, name), 'utf8')))).toBe(run(bundle));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Deferred scripts run in document order, which the parts need because the last one starts the
  // app; an `async` script has no such order.
  test.each([
    ['a module script', (src: string) => `<script type="module" src="${src}"></script>`],
    ['a script run as soon as it arrives', (src: string) => `<script src="${src}" async></script>`],
  ])('fails on a page that loads the entry with %s', (_case, tag) => {
    const { dir, js } = buildFolder(tag);
    try {
      expect(() => splitEntryInBuild(dir, 2)).toThrow(/no deferred script tag/);
      // The failure must come before any part is written or the entry removed, so the script
      // folder still holds just the entry.
      expect(readdirSync(js)).toEqual([entry]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
