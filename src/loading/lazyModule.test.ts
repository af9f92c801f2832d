import { lazyModule } from './lazyModule';

// A loader whose every call hands back a promise the test settles.
function controlledLoader() {
  const calls: { resolve: (m: string) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a module loaded on first use', () => {
  it('loads once, however often it is asked for, and then hands it over at once', async () => {
    const { load, calls } = controlledLoader();
    const module = lazyModule(load);
    expect(load).not.toHaveBeenCalled();
    const first = module.get();
    module.prefetch();
    const second = module.get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.loaded()).toBeUndefined();
    calls[0].resolve('rules');
    await expect(Promise.all([first, second])).resolves.toEqual(['rules', 'rules']);
    expect(module.loaded()).toBe('rules');
    await expect(module.get({ again: true })).resolves.toBe('rules');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws at once',
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('forgets a load that %s: the next call tries again', async (_case, failing) => {
    const loader = jest.fn<Promise<string>, []>().mockImplementationOnce(failing);
    loader.mockResolvedValue('parser');
    const module = lazyModule(loader);
    module.prefetch();
    await expect(module.get()).rejects.toThrow('chunk failed');
    await expect(module.get()).resolves.toBe('parser');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('starts a new try when asked to again; the first to arrive wins', async () => {
    const { load, calls } = controlledLoader();
    const module = lazyModule(load);
    const slow = module.get();
    const retry = module.get({ again: true });
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('second');
    await expect(retry).resolves.toBe('second');
    calls[0].resolve('first');
    await expect(slow).resolves.toBe('second');
    expect(module.loaded()).toBe('second');
  });
});
