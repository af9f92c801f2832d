// A module the web build keeps out of the first load: it comes from a chunk of its own, fetched
// on first use or ahead of it. Android keeps one bundle, where the load settles at once.
export type LazyModule<M> = {
  // The module, loading it on first use. A failed load is forgotten, so the next call tries
  // again; `again` starts a new try even while one is still out, and the first to arrive wins.
  get: (options?: { again?: boolean }) => Promise<M>;
  // Starts loading it without waiting; a failure shows at the next `get`.
  prefetch: () => void;
  // The module once it has arrived.
  loaded: () => M | undefined;
};

export function lazyModule<M extends object>(load: () => Promise<M>): LazyModule<M> {
  let arrived: M | undefined;
  // The latest try; once one has succeeded, it hands over what arrived first.
  let pending: Promise<M> | undefined;

  const get = ({ again = false } = {}): Promise<M> => {
    if (pending && !(again && !arrived)) return pending;
    // A loader that throws at once counts as a failed try, as one that rejects does.
    const current: Promise<M> = new Promise<M>((resolve) => resolve(load())).then(
      (module) => (arrived ??= module),
      (error: unknown) => {
        if (arrived) return arrived;
        if (pending === current) pending = undefined;
        throw error;
      },
    );
    pending = current;
    return current;
  };

  return {
    get,
    prefetch: () => {
      get().catch(() => undefined);
    },
    loaded: () => arrived,
  };
}
