import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alertButtons';
import { leaveGuard } from '../platform/leaveGuard';
import { renderInStack, renderWithKit } from '../testing/render';
import { askBeforeOtherTab } from './askToStop';
import { runningStore } from '../store/runningStore';
import useLeaveCancel from './useLeaveCancel';
import { useFilledForm } from '../store/filledForms';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/leaveGuard', () => ({
  leaveGuard: { hold: jest.fn(), release: jest.fn() },
}));

const alert = jest.mocked(showAlert);

// A screen that starts one request that the test answers, as a check's run or the screening's.
let signal: AbortSignal | undefined;
let answer: () => void = () => undefined;
function Check() {
  const whileHere = useLeaveCancel();
  const [ended, setEnded] = useState('');
  // Stands for the check's form: a photo in it, or none.
  const [filled, setFilled] = useState(false);
  useFilledForm(filled, () => {
    emptied();
    setFilled(false);
  });
  const start = async () => {
    const result = await whileHere(
      (given) =>
        new Promise<string>((resolve) => {
          signal = given;
          answer = () => resolve('answered');
          given.addEventListener('abort', () => resolve('cancelled'));
        }),
    );
    setEnded(result ?? 'left');
  };
  return (
    <>
      <Pressable role="button" accessibilityLabel="Start" onPress={start}>
        <Text>{ended || 'Check'}</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="Add a photo" onPress={() => setFilled(true)}>
        <Text>{filled ? 'Filled' : 'Empty'}</Text>
      </Pressable>
    </>
  );
}
const emptied = jest.fn();

const Start = () => <Text>Start page</Text>;
const Account = () => <Text>Account page</Text>;

function question() {
  const call = alert.mock.calls.at(-1);
  return { title: call?.[0], message: call?.[1], buttons: (call?.[2] ?? []) as AlertButton[] };
}
async function answerWith(text: string) {
  await act(async () =>
    question()
      .buttons.find((button) => button.text === text)
      ?.onPress?.(),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  signal = undefined;
});

describe('leaving a running check by back', () => {
  test('asks first; "Keep going" stays and the run goes on, "Stop" cancels it and leaves', async () => {
    const stack = await renderInStack({ Start, Check }, ['Start', 'Check']);
    await userEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(runningStore.isGoing()).toBe(true);
    expect(leaveGuard.hold).toHaveBeenCalledTimes(1);

    await act(async () => stack.navigation.goBack());
    expect(question()).toEqual({
      title: 'Stop the check?',
      message: 'Your check will stop here. Your photos stay on this form until you leave it.',
      buttons: [
        { text: 'Stop', name: 'stop', onPress: expect.any(Function) },
        {
          text: 'Keep going',
          name: 'keep-going',
          cancel: true,
          preferred: true,
          onPress: expect.any(Function),
        },
      ],
    });
    await answerWith('Keep going');
    expect(stack.routeNames()).toEqual(['Start', 'Check']);
    expect(signal?.aborted).toBe(false);

    await act(async () => stack.navigation.goBack());
    expect(alert).toHaveBeenCalledTimes(2);
    await answerWith('Stop');
    expect(signal?.aborted).toBe(true);
    expect(stack.routeNames()).toEqual(['Start']);
    expect(runningStore.isGoing()).toBe(false);
    expect(leaveGuard.release).toHaveBeenCalledTimes(1);
  });

  test('once the run has ended, nothing asks', async () => {
    const stack = await renderInStack({ Start, Check }, ['Start', 'Check']);
    await userEvent.press(screen.getByRole('button', { name: 'Start' }));
    await act(async () => answer());
    expect(screen.getByText('answered')).toBeOnTheScreen();
    expect(leaveGuard.release).toHaveBeenCalledTimes(1);

    await act(async () => stack.navigation.goBack());
    expect(alert).not.toHaveBeenCalled();
    expect(stack.routeNames()).toEqual(['Start']);
  });
});

const addPhoto = () => userEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
const leaveQuestion = {
  title: 'Leave this check?',
  message: 'Your photos and choices on this form will be deleted.',
  buttons: [
    { text: 'Leave', name: 'leave', onPress: expect.any(Function) },
    { text: 'Stay', name: 'stay', cancel: true, preferred: true, onPress: expect.any(Function) },
  ],
};

describe('leaving a filled check form by back', () => {
  test('asks first; "Stay" keeps the form, "Leave" leaves', async () => {
    const stack = await renderInStack({ Start, Check }, ['Start', 'Check']);
    await addPhoto();
    expect(leaveGuard.hold).toHaveBeenCalledTimes(1);

    await act(async () => stack.navigation.goBack());
    expect(question()).toEqual(leaveQuestion);
    await answerWith('Stay');
    expect(stack.routeNames()).toEqual(['Start', 'Check']);
    expect(screen.getByText('Filled')).toBeOnTheScreen();

    await act(async () => stack.navigation.goBack());
    await answerWith('Leave');
    expect(stack.routeNames()).toEqual(['Start']);
    expect(alert).toHaveBeenCalledTimes(2);
    // The page no longer asks before it closes.
    expect(leaveGuard.release).toHaveBeenCalledTimes(1);
  });

  test('an empty form leaves without a question', async () => {
    const stack = await renderInStack({ Start, Check }, ['Start', 'Check']);
    await act(async () => stack.navigation.goBack());
    expect(alert).not.toHaveBeenCalled();
    expect(stack.routeNames()).toEqual(['Start']);
  });

  test('while its check runs only "Stop the check?" asks, and "Stop" leaves without a second question', async () => {
    const stack = await renderInStack({ Start, Check }, ['Start', 'Check']);
    await addPhoto();
    await userEvent.press(screen.getByRole('button', { name: 'Start' }));

    await act(async () => stack.navigation.goBack());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(question().title).toBe('Stop the check?');
    await answerWith('Stop');
    expect(stack.routeNames()).toEqual(['Start']);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('a press on another tab while a check runs', () => {
  const Tab = createBottomTabNavigator();
  async function renderTabs() {
    await renderWithKit(
      <NavigationContainer>
        <Tab.Navigator
          screenListeners={({ navigation, route }) => ({
            tabPress: (event) => askBeforeOtherTab(event, navigation, route.name),
          })}
        >
          <Tab.Screen name="Checks" component={Check} />
          <Tab.Screen name="Elsewhere" component={Account} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  }
  const tab = (name: string) => screen.getByText(name);

  test('asks first; "Keep going" stays, "Stop" cancels the run and opens the tab', async () => {
    await renderTabs();
    await userEvent.press(screen.getByRole('button', { name: 'Start' }));

    await userEvent.press(tab('Elsewhere'));
    expect(question().title).toBe('Stop the check?');
    await answerWith('Keep going');
    expect(screen.queryByText('Account page')).toBeNull();
    expect(signal?.aborted).toBe(false);

    await userEvent.press(tab('Elsewhere'));
    await answerWith('Stop');
    expect(signal?.aborted).toBe(true);
    expect(screen.getByText('Account page')).toBeOnTheScreen();
    expect(runningStore.isGoing()).toBe(false);
  });

  test('a filled form asks first; "Leave" empties it and opens the tab', async () => {
    await renderTabs();
    await addPhoto();
    await userEvent.press(tab('Elsewhere'));
    expect(question()).toEqual(leaveQuestion);
    await answerWith('Stay');
    expect(screen.queryByText('Account page')).toBeNull();
    expect(emptied).not.toHaveBeenCalled();

    await userEvent.press(tab('Elsewhere'));
    await answerWith('Leave');
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Account page')).toBeOnTheScreen();
    // Back on the form's tab nothing asks: the form is empty.
    await userEvent.press(tab('Checks'));
    expect(screen.getByText('Empty')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('with nothing running, the tab opens without a question', async () => {
    await renderTabs();
    await userEvent.press(tab('Elsewhere'));
    expect(screen.getByText('Account page')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});
