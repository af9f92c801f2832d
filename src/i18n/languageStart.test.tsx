/*
 * Drives the store from its very first switch, through a loader that can hold a language back or
 * fail it a set number of times. The tests depend on their order: the first needs a store that has
 * shown nothing, the second leaves Polish showing, and the last two expect to start from Polish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Form from '../screens/auth/Login/Form';
import { languageWaitMs } from '../settings/settings';
import { loadPart } from './catalogues';
import { languageStore } from './language';
import LanguageRoot from './LanguageRoot';
import type { Language } from './languages';

// A fresh module registry per file: the store here has shown no language yet.
jest.mock('../platform/languageSettings', () => ({
  switchesInApp: true,
  openLanguageSettings: jest.fn(),
}));
jest.mock('./catalogues', () => ({
  ...jest.requireActual('./catalogues'),
  loadPart: jest.fn(),
}));

const realLoad: typeof loadPart = jest.requireActual('./catalogues').loadPart;

// A language's part arrives when the test lets it (those in `gated`), or fails as often as told.
const gated = new Set<Language>();
const arrivals = new Map<Language, () => void>();
const failures = new Map<Language, number>();
// Failures are counted per call: with 2 set, calls one and two throw and the third loads. A gate
// holds one load only, since `delete` is true just once.
jest.mocked(loadPart).mockImplementation(async (part, language) => {
  const failing = failures.get(language) ?? 0;
  failures.set(language, failing - 1);
  if (failing > 0) throw new Error('chunk failed');
  const messages = await realLoad(part, language);
  if (gated.delete(language)) await new Promise<void>((resolve) => arrivals.set(language, resolve));
  return messages;
});

const shownNow = () => languageStore.getState();

test("the first language shows in English while its messages are slow, and once they're in", async () => {
  jest.useFakeTimers();
  gated.add('cy');
  const start = languageStore.switchTo('cy');
  // One millisecond short of the wait nothing is shown yet; the next one fires the timer that
  // falls back to English.
  await jest.advanceTimersByTimeAsync(languageWaitMs - 1);
  expect(shownNow().language).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(shownNow().language).toBe('en');
  arrivals.get('cy')?.();
  await start;
  expect(shownNow()).toEqual({ language: 'cy', failed: undefined });
  jest.useRealTimers();
});

test('a change of language draws Login again in place: what was typed stays', async () => {
  await render(
    <LanguageRoot>
      <Form onSubmit={async () => 'failed'} loading={false} />
    </LanguageRoot>,
  );
  // The form checks what is typed as its rules arrive: let that settle first.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('login.email'), 'ada@corvane.example'),
  );
  await act(() => languageStore.choose('pl'));
  expect(screen.getByRole('button', { name: 'Rozpocznij' })).toBeOnTheScreen();
  // The typed value survives only if the form was drawn again without being mounted anew.
  expect(screen.getByTestId('login.email').props.value).toBe('ada@corvane.example');
});

// The case that fails twice must come first: once Ukrainian has loaded, the store would show it
// without calling the loader.
test.each([
  ['fails twice, it stays in Polish and says so under the control', 2, 'pl'],
  ['fails once, it is tried again and shows', 1, 'uk'],
])('a language whose part %s', async (_case, times, shown) => {
  jest.useFakeTimers();
  failures.set('uk', times);
  await render(<Form onSubmit={async () => 'failed'} loading={false} />);
  const switching = languageStore.choose('uk');
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The first try has failed by now but the retry is still waiting, so no error shows. In the
  // second case this also checks that choosing again clears the failure left by the first.
  expect(screen.queryByTestId('language.error')).toBeNull();
  await act(async () => {
    // Passing the wait starts the second try; `switching` resolves whether that try works or not.
    await jest.advanceTimersByTimeAsync(languageWaitMs);
    await switching;
  });
  expect(shownNow().language).toBe(shown);
  if (shown === 'pl') {
    expect(screen.getByTestId('language.error')).toHaveTextContent(
      'Nie można wczytać tego języka. Sprawdź połączenie i wybierz go ponownie.',
    );
  } else {
    expect(screen.queryByTestId('language.error')).toBeNull();
  }
  jest.useRealTimers();
});
