import { Alert } from 'react-native';

import { showAlert } from './alert';

test('the phone alert gets every button in order, and its back gives the cancel answer', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const stop = jest.fn();
  const keepGoing = jest.fn();

  showAlert('Stop the check?', 'Your check will stop here.', [
    { text: 'Stop', onPress: stop },
    { text: 'Keep going', cancel: true, preferred: true, onPress: keepGoing },
  ]);
  showAlert('Your selfie is too large to upload');

  expect(alert.mock.calls[0]).toEqual([
    'Stop the check?',
    'Your check will stop here.',
    [
      { text: 'Stop', onPress: stop, style: 'default', isPreferred: undefined },
      { text: 'Keep going', onPress: keepGoing, style: 'cancel', isPreferred: true },
    ],
    { cancelable: true, onDismiss: keepGoing },
  ]);
  expect(alert.mock.calls[1]).toEqual([
    'Your selfie is too large to upload',
    undefined,
    [{ text: 'OK', onPress: undefined, style: 'cancel', isPreferred: undefined }],
    { cancelable: true, onDismiss: undefined },
  ]);
});
