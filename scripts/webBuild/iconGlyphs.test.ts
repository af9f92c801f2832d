/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as fontkit from 'fontkit';
import ts from 'typescript';

import { glyphs, type IconFamily } from './iconGlyphs';
import { iconFamilies } from './iconFonts';
import { fullGlyphMap, subsetFamily } from './iconSubsets';

const root = join(__dirname, '..', '..');

// A glyph name with its family where the file says it, else the families the file imports.
type Named = { name: string; family?: IconFamily; imported: IconFamily[] };

// Holders whose value is a glyph name: `icon`-like props and variables anywhere, `name` only on
// an icon element, `glyph` beside its `family`.
const iconHolder = /icon(Source)?$/i;

/**
 * Climbs from a string to the syntax node that gives it its meaning, through conditions, binary
 * operators, parentheses, casts and literal or union types. In `name={shown ? 'eye' :
 * 'eye-closed'}` both strings climb through the conditional and the braces to the `name`
 * attribute. A call is not climbed through, so the string in `icon={t('close')}` has the call as
 * its holder and is not taken for a glyph.
 */
function holderOf(literal: ts.Node): ts.Node | undefined {
  let node = literal.parent;
  while (
    ts.isConditionalExpression(node) ||
    ts.isBinaryExpression(node) ||
    ts.isParenthesizedExpression(node) ||
    ts.isJsxExpression(node) ||
    ts.isLiteralTypeNode(node) ||
    ts.isUnionTypeNode(node) ||
    ts.isAsExpression(node)
  ) {
    node = node.parent;
  }
  return node;
}

/**
 * Gives an empty string for a missing name, a destructuring pattern or a computed key. An empty
 * string matches neither `glyph` nor `iconHolder`, so such holders drop out without a check of
 * their own.
 */
function nameText(name: ts.Node | undefined): string {
  return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : '';
}

/**
 * Finds the family written beside a `glyph` in the same object, as in `{ family: 'Foundation',
 * glyph: 'alert' }`. A family that is computed or not in the glyph list gives undefined, and the
 * name is then looked up as one without a family of its own.
 */
function siblingFamily(object: ts.Node): IconFamily | undefined {
  if (!ts.isObjectLiteralExpression(object)) return undefined;
  for (const property of object.properties) {
    if (
      ts.isPropertyAssignment(property) &&
      nameText(property.name) === 'family' &&
      ts.isStringLiteral(property.initializer) &&
      (iconFamilies as string[]).includes(property.initializer.text)
    ) {
      return property.initializer.text as IconFamily;
    }
  }
  return undefined;
}

// The glyph names a source file writes out.
function glyphNamesIn(fileName: string, source: string): Named[] {
  // The `true` sets parent links on the nodes; without them `holderOf` could not climb from a
  // string to its holder.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  // Keyed by the file's local name for the import, since that is what a tag shows; the family
  // comes from the module path.
  const familyOf = new Map<string, IconFamily>();
  const found: Omit<Named, 'imported'>[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const family = /^@expo\/vector-icons\/(\w+)$/.exec(node.moduleSpecifier.text)?.[1];
      const local = node.importClause?.name?.text;
      if (family && local) familyOf.set(local, family as IconFamily);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const holder = holderOf(node);
      if (!holder) return;
      if (ts.isJsxAttribute(holder)) {
        const attribute = nameText(holder.name);
        // An attribute's parent is the attribute list, and the list's parent is the opening or
        // self-closing element that has the tag name.
        const tag = holder.parent.parent.tagName.getText(file);
        // `name` is a common prop, so it counts on an imported family or a tag ending in `Icon`,
        // and `<Stack.Screen name="Home" />` is passed over. A tag of the second kind may have no
        // known family, which leaves `family` undefined.
        if (attribute === 'name' && (familyOf.has(tag) || /Icon$/.test(tag))) {
          found.push({ name: node.text, family: familyOf.get(tag) });
        } else if (iconHolder.test(attribute)) {
          found.push({ name: node.text });
        }
      } else if (
        ts.isPropertyAssignment(holder) ||
        ts.isPropertySignature(holder) ||
        ts.isBindingElement(holder) ||
        ts.isVariableDeclaration(holder) ||
        ts.isParameter(holder)
      ) {
        // For a destructured default the local name is tried first; the property name serves when
        // the local side is a nested pattern and so has no text.
        const key =
          nameText(holder.name) ||
          nameText(ts.isBindingElement(holder) ? holder.propertyName : undefined);
        if (key === 'glyph') found.push({ name: node.text, family: siblingFamily(holder.parent) });
        else if (iconHolder.test(key)) found.push({ name: node.text });
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // The imports are attached after the whole walk, so each name gets the file's full list of
  // families wherever it stands in the file.
  return found.map((named) => ({ ...named, imported: [...familyOf.values()] }));
}

/**
 * The filter sees paths relative to `dir`, so folder names above it cannot exclude a file. Tests,
 * mocks and testing helpers are left out because their strings are not drawn by the app.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(
      (path) => /\.tsx?$/.test(path) && !/(\.test\.|__tests__|__mocks__|testing\/)/.test(path),
    )
    .map((path) => join(dir, path));
}

/**
 * The cast widens the list's literal types; `includes` would otherwise refuse an arbitrary string
 * at compile time.
 */
const kept = (family: IconFamily, name: string) =>
  (glyphs[family] as readonly string[]).includes(name);

// The fixture cases check the name finder itself, which the two source scans after them depend on.
// The last test cuts the fonts in memory, so it needs no earlier run of the icon build.
describe('icon glyph list', () => {
  test.each([
    [
      'a family element, its name chosen by a condition',
      `import Octicons from '@expo/vector-icons/Octicons';
       const a = <Octicons name={shown ? 'eye' : 'eye-closed'} size={18} />;`,
      [
        { name: 'eye', family: 'Octicons' },
        { name: 'eye-closed', family: 'Octicons' },
      ],
    ],
    [
      "the kit's icon props, a table row and a type's union",
      `const b = <Button icon="camera" title="Go" />;
       const rows = [{ icon: 'apartment', text: 'Corvane' }];
       function f(icon?: 'notebook' | 'office-building', iconColor = 'black') {}`,
      [
        { name: 'camera' },
        { name: 'apartment' },
        { name: 'notebook' },
        { name: 'office-building' },
      ],
    ],
    [
      'a glyph beside its family; names that are not glyphs are left alone',
      `const s = { symbol: { family: 'Foundation', glyph: 'alert' } };
       const n = <Stack.Screen name="Home" />;
       const l = <IconButton icon="close" accessibilityLabel={t('close')} />;`,
      [{ name: 'alert', family: 'Foundation' }, { name: 'close' }],
    ],
  ])('finds %s', (_, source, expected) => {
    // The number and order of names must match, but `objectContaining` leaves `imported`, and a
    // family the case does not list, unchecked.
    expect(glyphNamesIn('fixture.tsx', source)).toEqual(
      expected.map((named) => expect.objectContaining(named)),
    );
  });

  test('every glyph the app names is kept in its family', () => {
    const missing: string[] = [];
    let count = 0;
    for (const path of sourcesUnder(join(root, 'src'))) {
      for (const named of glyphNamesIn(path, readFileSync(path, 'utf8'))) {
        count += 1;
        // Without a family of its own, a name goes to the kit or to a family the file imports.
        const candidates = named.family
          ? [named.family]
          : ['MaterialCommunityIcons' as const, ...named.imported];
        // One family that keeps the name is enough. In a file importing MaterialIcons, a bare
        // `account-circle` is missing from MaterialCommunityIcons but passes through
        // MaterialIcons.
        if (!candidates.some((family) => kept(family, named.name))) {
          missing.push(`${relative(root, path)}: "${named.name}" (${candidates.join(' or ')})`);
        }
      }
    }
    expect(missing).toEqual([]);
    // A finder that stopped recognising names would leave `missing` empty and pass the check
    // above; the count makes that fail.
    expect(count).toBeGreaterThan(20);
  });

  test('every glyph the kit and the date picker draw is kept', () => {
    const all = fullGlyphMap(root, 'MaterialCommunityIcons');
    const libraries = ['react-native-paper/src/components', 'react-native-paper-dates/src'];
    const missing = new Set<string>();
    for (const library of libraries) {
      for (const path of sourcesUnder(join(root, 'node_modules', library))) {
        for (const { name } of glyphNamesIn(path, readFileSync(path, 'utf8'))) {
          // Strings that are no glyph of the full family are ignored here, whereas in the app's
          // own sources an unknown name fails. `hasOwn` keeps inherited keys such as `constructor`
          // from counting as glyphs.
          if (Object.hasOwn(all, name) && !kept('MaterialCommunityIcons', name)) missing.add(name);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });

  test('each subset font maps exactly its listed glyphs, and all fonts stay small', async () => {
    let total = 0;
    for (const family of iconFamilies) {
      const { font, glyphMap } = await subsetFamily(root, family);
      const parsed = fontkit.create(font) as fontkit.Font;
      // Two names may share one code point, so duplicates are removed before the size of the
      // character set is compared.
      const codePoints = [...new Set(Object.values(glyphMap))];
      expect(Object.keys(glyphMap)).toEqual([...glyphs[family]]);
      for (const codePoint of codePoints) expect(parsed.hasGlyphForCodePoint(codePoint)).toBe(true);
      // One code point beyond the listed ones is tolerated: Foundation, with its single glyph, may
      // map at most two.
      expect(parsed.characterSet.length).toBeLessThanOrEqual(codePoints.length + 1);
      total += font.length;
    }
    // The limit is 153,600 bytes for the fonts together; the JSON glyph maps are not counted.
    expect(total).toBeLessThan(150 * 1024);
  });
});
