// Which failure a camera error is, and what each browser family is told.
import { browserFamily, cameraFailureOf, cameraFailureWords } from './cameraFailures';

/**
 * An Error's name is "Error" unless it is set, and cameraFailureOf reads nothing but the name, so
 * overwriting it is enough to imitate a browser's error.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// TypeError has no entry in the table of names, so its row covers the fallback to "other".
test.each([
  ['NotAllowedError', 'refused'],
  ['SecurityError', 'refused'],
  ['NotFoundError', 'missing'],
  ['NotReadableError', 'busy'],
  ['OverconstrainedError', 'size'],
  ['TypeError', 'other'],
])('%s is a %s camera', (name, failure) => {
  expect(cameraFailureOf(named(name))).toBe(failure);
});

// Both Chrome rows also contain "Safari/", so they reach "chromium" only because browserFamily
// rules out Chrome and Android before it answers "safari".
test.each([
  ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'firefox'],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    'safari',
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    'chromium',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'chromium',
  ],
])('a refusal in %s is explained for its own address bar', (userAgent, family) => {
  expect(browserFamily(userAgent)).toBe(family);
  const { message } = cameraFailureWords('refused', userAgent);
  // Among the steps for a refusal, only Firefox's mention the crossed-out camera, so this tells
  // that the family picked the right sentence.
  expect(message).toMatch(family === 'firefox' ? /crossed-out camera/ : /address/);
  // The browser's steps are joined on after the general message, so the whole text must end by
  // naming the button to press next.
  expect(message).toMatch(/"Try again"\.$/);
});
