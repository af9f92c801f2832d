import { showAlert } from '../platform/alert';
import { stopTexts } from './runTexts';

let asking: Promise<boolean> | undefined;

// Asks whether to stop the running check; resolves true for "Stop". Keeping on is the answer
// offered first and the one that Esc or Android's back give. Two ways of leaving at once (a tab
// press that also empties the stack) share one question.
export function askToStop(): Promise<boolean> {
  asking ??= new Promise<boolean>((resolve) => {
    const answer = (stop: boolean) => () => {
      asking = undefined;
      resolve(stop);
    };
    showAlert(stopTexts.title, stopTexts.message, [
      { text: stopTexts.stop, onPress: answer(true) },
      { text: stopTexts.keepGoing, cancel: true, preferred: true, onPress: answer(false) },
    ]);
  });
  return asking;
}
