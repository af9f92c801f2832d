// Stands in for expo-file-system in tests: the device's files as a set of addresses in memory,
// with the File, Directory and Paths members the app uses.
export const cacheUri = 'file:///data/user/0/com.tandrel.app/cache';

export const disk = {
  files: new Set<string>(),
  // Every address deleted, in order.
  deleted: [] as string[],
  // Addresses whose delete throws, as a file held by another process does.
  failing: new Set<string>(),
  clear(): void {
    this.files.clear();
    this.deleted.length = 0;
    this.failing.clear();
  },
};

type Part = string | { uri: string };

const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((text, i) => (i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '')))
    .join('/');

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return disk.files.has(this.uri);
  }
  delete(): void {
    if (disk.failing.has(this.uri) || !disk.files.has(this.uri)) {
      throw new Error(`cannot delete ${this.uri}`);
    }
    disk.files.delete(this.uri);
    disk.deleted.push(this.uri);
  }
}

export class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${join(parts)}/`;
  }
  get exists(): boolean {
    return [...disk.files].some((uri) => uri.startsWith(this.uri));
  }
  // Direct children only; a nested folder lists as a Directory.
  list(): (File | Directory)[] {
    const names = new Set<string>();
    for (const uri of disk.files) {
      if (uri.startsWith(this.uri)) names.add(uri.slice(this.uri.length).split('/')[0]);
    }
    return [...names].map((name) =>
      disk.files.has(this.uri + name) ? new File(this.uri + name) : new Directory(this.uri + name),
    );
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(`${cacheUri}/`);
  },
};
