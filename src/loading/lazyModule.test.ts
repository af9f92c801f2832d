/*
 * Tests `lazyModule` for sharing one load, forgetting a failed one and letting overlapping tries
 * race. The tests settle the loader's promises by hand or script its outcomes, then compare what
 * `get` and `loaded` give with the number of loader calls. Module objects are told apart by
 * identity or name, which shows whose result won.
 */
import { lazyModule } from './lazyModule';

type Module = { name: string };
const first: Module = { name: 'first' };
const second: Module = { name: 'second' };
const rules: Module = { name: 'rules' };

// A loader whose every call hands back a promise the test settles.
function controlledLoader() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a module loaded on first use', () => {
  it('loads once, however often it is asked for, and then hands it over at once', async () => {
    const { load, calls } = controlledLoader();
    const module = lazyModule(load);
    // Creating the holder must not load anything; the first `get` or `prefetch` does.
    expect(load).not.toHaveBeenCalled();
    const first = module.get();
    module.prefetch();
    const second = module.get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.loaded()).toBeUndefined();
    calls[0].resolve(rules);
    await expect(Promise.all([first, second])).resolves.toEqual([rules, rules]);
    expect(module.loaded()).toBe(rules);
    // `again` has no effect after arrival: the settled promise is returned and the loader is not
    // called.
    await expect(module.get({ again: true })).resolves.toBe(rules);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', (): Promise<Module> => Promise.reject(new Error('chunk failed'))],
    [
      'throws at once',
      (): Promise<Module> => {
        throw new Error('chunk failed');
      },
    ],
  ])('forgets a load that %s: the next call tries again', async (_case, failing) => {
    // Only the first call fails; later ones fall through to the resolved value set next.
    const loader = jest.fn<Promise<Module>, []>().mockImplementationOnce(failing);
    loader.mockResolvedValue(rules);
    const module = lazyModule(loader);
    module.prefetch();
    // This `get` joins the try the prefetch began, so it sees the failure that `prefetch` itself
    // swallowed, and the loader has run once so far.
    await expect(module.get()).rejects.toThrow('chunk failed');
    await expect(module.get()).resolves.toBe(rules);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test.each(['loads', 'fails'])(
    'starts a new try when asked to again; the first to arrive wins, a late one that %s too',
    async (late) => {
      const { load, calls } = controlledLoader();
      const module = lazyModule(load);
      const slow = module.get();
      const retry = module.get({ again: true });
      expect(load).toHaveBeenCalledTimes(2);
      calls[1].resolve(second);
      await expect(retry).resolves.toBe(second);
      if (late === 'loads') calls[0].resolve(first);
      else calls[0].reject(new Error('chunk failed'));
      // The older caller gets `second` either way: a late success does not replace what arrived,
      // and a late failure is answered with it.
      await expect(slow).resolves.toBe(second);
      await expect(module.get()).resolves.toBe(second);
      expect(module.loaded()).toBe(second);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
