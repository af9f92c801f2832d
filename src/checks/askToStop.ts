import { showAlert } from '../platform/alert';
import { runningStore } from '../store/runningStore';
import { i18n, type MessageDescriptor } from '@lingui/core';

import { filledForms } from '../store/filledForms';
import { leaveTexts, stopTexts } from './runTexts';

let asking: Promise<boolean> | undefined;

// A button's text, and its English name for test IDs.
type Answer = { text: MessageDescriptor; name: string };
type Question = { title: MessageDescriptor; message: MessageDescriptor; go: Answer; stay: Answer };

// Asks one question at a time; resolves true for going. Staying is the answer offered first and
// the one that Esc or Android's back give. Two ways of leaving at once (a tab press that also
// empties the stack) share one question.
function ask({ title, message, go, stay }: Question): Promise<boolean> {
  asking ??= new Promise<boolean>((resolve) => {
    const answer = (leave: boolean) => () => {
      asking = undefined;
      resolve(leave);
    };
    showAlert(i18n._(title), i18n._(message), [
      { text: i18n._(go.text), name: go.name, onPress: answer(true) },
      {
        text: i18n._(stay.text),
        name: stay.name,
        cancel: true,
        preferred: true,
        onPress: answer(false),
      },
    ]);
  });
  return asking;
}

// Whether to stop the running check; true for "Stop".
export const askToStop = () =>
  ask({
    ...stopTexts,
    go: { text: stopTexts.stop, name: 'stop' },
    stay: { text: stopTexts.keepGoing, name: 'keep-going' },
  });

// Whether to leave a form that holds the user's photos or choice; true for "Leave".
export const askToLeave = () =>
  ask({
    ...leaveTexts,
    go: { text: leaveTexts.leave, name: 'leave' },
    stay: { text: leaveTexts.stay, name: 'stay' },
  });

type TabPress = { preventDefault: () => void };
type Tab = { isFocused: () => boolean; navigate: (name: string) => void };

// A press on another tab while a check runs asks first; "Stop" stops every run and then goes,
// the form keeping its photos for another try. Else a filled check form on screen asks the same
// way; "Leave" empties it and goes. The tab
// shown empties its own stack instead, and the check's screen asks as it goes.
export function askBeforeOtherTab(event: TabPress, tab: Tab, name: string): void {
  if (tab.isFocused()) return;
  if (runningStore.isGoing()) {
    event.preventDefault();
    void askToStop().then((stop) => {
      if (!stop) return;
      runningStore.stopAll();
      tab.navigate(name);
    });
  } else if (filledForms.shown()) {
    event.preventDefault();
    void askToLeave().then((leave) => {
      if (!leave) return;
      filledForms.emptyShown();
      tab.navigate(name);
    });
  }
}
