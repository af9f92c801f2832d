// Which of the app's own copies of captures exist and which of them an upload is reading, so
// that a copy goes as soon as it is no longer needed, but never from under a running upload.
export type CopyLedger = {
  // Remembers copies that a capture or pick has just made.
  adopt: (uris: readonly string[]) => void;
  // Deletes these copies now, or once the uploads reading them have ended.
  discard: (uris: readonly string[]) => void;
  // Deletes every copy known or left over from an earlier run but those spared, each as
  // `discard` does.
  discardAll: (spare?: readonly string[]) => void;
  // Runs an upload of these copies; a discard meanwhile waits for its end.
  whileUploading: <T>(uris: readonly string[], upload: () => Promise<T>) => Promise<T>;
};

export function createCopyLedger(
  remove: (uri: string) => void,
  leftovers: () => readonly string[],
): CopyLedger {
  const known = new Set<string>();
  const readers = new Map<string, number>();
  const waiting = new Set<string>();

  function drop(uri: string): void {
    known.delete(uri);
    if (readers.has(uri)) {
      waiting.add(uri);
      return;
    }
    remove(uri);
  }

  function release(uri: string): void {
    const left = (readers.get(uri) ?? 1) - 1;
    if (left > 0) {
      readers.set(uri, left);
      return;
    }
    readers.delete(uri);
    if (waiting.delete(uri)) remove(uri);
  }

  return {
    adopt: (uris) => uris.forEach((uri) => known.add(uri)),
    discard: (uris) => uris.forEach(drop),
    discardAll: (spare = []) =>
      new Set([...known, ...leftovers()]).forEach((uri) => spare.includes(uri) || drop(uri)),
    async whileUploading(uris, upload) {
      const held = [...new Set(uris)];
      held.forEach((uri) => readers.set(uri, (readers.get(uri) ?? 0) + 1));
      try {
        return await upload();
      } finally {
        held.forEach(release);
      }
    },
  };
}
