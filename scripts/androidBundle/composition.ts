// What the Android bundle is made of, read from Metro's indexed source map: one section per
// module, each module on lines of its own, so a module's size is the text between its section's
// offset and the next one's.
import type { IndexedMap } from '../androidSmoke/sourceMap.ts';

export type BundledModule = { source: string; bytes: number };

// Where a package is installed (its folder, nested copies included) and its name.
export type PackageCopy = { name: string; root: string };

export function modulesOf(bundle: string, map: IndexedMap): BundledModule[] {
  if (!Array.isArray(map.sections)) {
    throw new Error(
      'The Android source map has no sections: Metro no longer writes one per module',
    );
  }
  const lineStarts = [0];
  for (let at = bundle.indexOf('\n'); at !== -1; at = bundle.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const startOf = ({ line, column }: { line: number; column: number }) =>
    (lineStarts[line] ?? bundle.length) + column;
  return map.sections.map((section, i) => {
    const next = map.sections[i + 1];
    const end = next ? startOf(next.offset) : bundle.length;
    return {
      source: section.map.sources[0] ?? '(no source)',
      bytes: Buffer.byteLength(bundle.slice(startOf(section.offset), end)),
    };
  });
}

// The package a module file belongs to: the part after its last `node_modules/`, or the app's
// own code when there is none.
export function packageOf(source: string): PackageCopy {
  const path = source.replaceAll('\\', '/');
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return { name: '(app)', root: '(app)' };
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, root: path.slice(0, at + 'node_modules/'.length + name.length) };
}

export type PackageSize = { name: string; bytes: number; modules: number };

// Bytes per package, largest first; the app's own code counts as one.
export function byPackage(modules: readonly BundledModule[]): PackageSize[] {
  const sizes = new Map<string, PackageSize>();
  for (const { source, bytes } of modules) {
    const { name } = packageOf(source);
    const size = sizes.get(name) ?? { name, bytes: 0, modules: 0 };
    size.bytes += bytes;
    size.modules += 1;
    sizes.set(name, size);
  }
  return [...sizes.values()].sort((a, b) => b.bytes - a.bytes);
}

// Packages whose code comes from more than one installed copy, each with its copies' folders.
export function duplicatePackages(modules: readonly BundledModule[]): Map<string, string[]> {
  const roots = new Map<string, Set<string>>();
  for (const { source } of modules) {
    const { name, root } = packageOf(source);
    if (name === '(app)') continue;
    roots.set(name, (roots.get(name) ?? new Set()).add(root));
  }
  return new Map(
    [...roots].filter(([, found]) => found.size > 1).map(([name, found]) => [name, [...found]]),
  );
}
