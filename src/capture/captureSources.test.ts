/*
 * Checks what the selfie camera's source does when the camera's answer is lost: it asks the
 * person, then opens the camera again or gives nothing. The camera and the alert are replaced by
 * mocks, while NeverSettled is the real class, because the source recognises a lost answer with
 * instanceof. Each case queues a lost answer followed by a photo, lets the mocked alert press a
 * button, and then compares the result, the alerts shown and the number of openings.
 */
import { showAlert, type AlertButton } from '../platform/alert';
import { takeFrontPhoto } from '../platform/frontCamera';
import { NeverSettled } from '../platform/settledOnReturn';
import { captureSources } from './captureSources';

// Jest lifts these calls above the imports, so captureSources already gets the mocked modules when
// it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/frontCamera', () => ({ takeFrontPhoto: jest.fn() }));
// Both exports are needed: a lost answer is logged through debugLog.warn with describeError's text
// before the person is asked.
jest.mock('../platform/debugLog', () => ({
  debugLog: { log: jest.fn(), warn: jest.fn() },
  describeError: String,
}));

const photo = { uri: 'file:///cache/a81e.jpg', name: 'a81e.jpg' };

// Answers each alert with the button of the given name, and keeps what it said.
function answering(...names: string[]) {
  const said: string[] = [];
  // The button is pressed inside showAlert itself, which settles the promise askTryAgain waits on.
  // Names are used up in order; an alert beyond the last name gets no press, so a further question
  // would leave open() pending.
  jest.mocked(showAlert).mockImplementation((title, _message, buttons?: readonly AlertButton[]) => {
    said.push(title);
    const name = names.shift();
    buttons?.find((button) => button.name === name)?.onPress?.();
  });
  return said;
}

test.each([
  ['"Try again" opens the camera once more and gives its photo', ['try-again'], photo, 2],
  ['"Cancel" gives nothing', ['cancel'], undefined, 1],
])('a camera whose answer was lost asks; %s', async (_case, answers, expected, opened) => {
  // The mock is shared by both rows, so its calls and any unused queued results must go first, or
  // the count of openings would include the earlier row's.
  jest.mocked(takeFrontPhoto).mockReset();
  // The first opening loses its answer and any later one gives the photo. "Try again" therefore
  // makes two calls, and "Cancel" stops after one with the photo never asked for.
  jest.mocked(takeFrontPhoto).mockRejectedValueOnce(new NeverSettled()).mockResolvedValue(photo);
  const said = answering(...answers);
  await expect(captureSources().camera.open()).resolves.toEqual(expected);
  // A single title also shows that a lost answer is not reported as an unavailable camera, which
  // would add a second alert.
  expect(said).toEqual(['Nothing came back']);
  expect(takeFrontPhoto).toHaveBeenCalledTimes(opened);
});
