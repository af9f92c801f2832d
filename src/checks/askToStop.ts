import { showAlert } from '../platform/alert';
import { runningStore } from './runningStore';
import { stopTexts } from './runTexts';
import { say } from '../i18n/language';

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
    showAlert(say(stopTexts.title), say(stopTexts.message), [
      { text: say(stopTexts.stop), name: 'stop', onPress: answer(true) },
      {
        text: say(stopTexts.keepGoing),
        name: 'keep-going',
        cancel: true,
        preferred: true,
        onPress: answer(false),
      },
    ]);
  });
  return asking;
}

type TabPress = { preventDefault: () => void };
type Tab = { isFocused: () => boolean; navigate: (name: string) => void };

// A press on another tab while a check runs asks first; "Stop" stops every run and then goes.
// The tab shown empties its own stack instead, and the check's screen asks as it goes.
export function askBeforeOtherTab(event: TabPress, tab: Tab, name: string): void {
  if (!runningStore.isGoing() || tab.isFocused()) return;
  event.preventDefault();
  void askToStop().then((stop) => {
    if (!stop) return;
    runningStore.stopAll();
    tab.navigate(name);
  });
}
