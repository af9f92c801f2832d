import { createRateLimit } from './rateLimit';

describe('the proxy’s requests a minute', () => {
  let clock = 0;
  const limit = () => createRateLimit(120, 60_000, () => clock);
  beforeEach(() => (clock = 1_000_000));

  test('the 120th request of a minute passes, the 121st waits for the next minute', () => {
    const over = limit();
    for (let n = 1; n <= 120; n += 1) expect(over('10.0.0.1')).toBeUndefined();
    clock += 15_000;
    expect(over('10.0.0.1')).toBe(45);
    // Each address has its own count.
    expect(over('10.0.0.2')).toBeUndefined();
  });

  test.each([
    [59_999, 'still waits a second', 1],
    [60_000, 'passes: a new minute', undefined],
  ])('%i ms into the minute, one more request %s', (elapsed, _, wait) => {
    const over = limit();
    for (let n = 0; n <= 120; n += 1) over('10.0.0.1');
    clock += elapsed;
    expect(over('10.0.0.1')).toBe(wait);
  });
});
