import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../../../types/routes';
import { renderInStack } from '../../../testing/render';
import { theme } from '../../../theme/theme';
import VerificationResult from './VerificationResult';

// The glyph is hidden from assistive technology: the text beside it says the verdict.
const hidden = { includeHiddenElements: true } as const;

function Home() {
  return <Text>Home screen</Text>;
}

function RightToRentStart() {
  return <Text>Right to Rent start page</Text>;
}

async function openResult(params?: HomeStackParamList['VerificationResult']) {
  return renderInStack(
    { Home, IdVerification: Home, RightToRent: Home, RightToRentStart, VerificationResult },
    ['Home', 'RightToRent', { name: 'VerificationResult', params }],
  );
}

const notVerifiedNote = 'If you think this is wrong, contact your employer.';

const operatorSentence = 'The match was not close enough. Try again with another selfie.';
const { colors } = theme;
const verified = ['Verified!', 32, '#00805E', colors.onBacking] as const;
const operator = [operatorSentence, 16, 'transparent', '#A86E00'] as const;
const notVerified = ['Not Verified!', 32, '#DA1A1A', colors.onBacking] as const;

describe('the verification result', () => {
  test.each([
    ['ACCEPTED', ...verified],
    ['OPERATOR_REQUIRED', ...operator],
    ['accepted', ...verified],
    [' Accepted\n', ...verified],
    ['Operator_Required ', ...operator],
    ['ACCEPTED_', ...notVerified],
    ['OPERATOR REQUIRED', ...notVerified],
    ['CREATED', ...notVerified],
    ['REJECTED', ...notVerified],
    ['', ...notVerified],
    ['toString', ...notVerified],
  ])('status "%s" reads "%s"', async (status, sentence, size, backing, symbolColor) => {
    await openResult({ status });

    expect(screen.getByTestId('result.sentence')).toHaveTextContent(sentence);
    expect(screen.getByTestId('result.sentence')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('result.backing', hidden)).toHaveStyle({ backgroundColor: backing });
    expect(screen.getByTestId('result.symbol', hidden)).toHaveStyle({
      color: symbolColor,
      fontSize: 100,
    });
    expect(screen.queryByTestId('result.symbol')).toBeNull();
  });

  test.each([
    ['no parameters', undefined],
    ['no status', {}],
  ])('a route with %s reads "Not Verified!"', async (_case, params) => {
    await openResult(params);

    expect(screen.getByText('Not Verified!')).toBeOnTheScreen();
  });

  test('analyses still running at the end of the wait read as neutral, whatever the status', async () => {
    await openResult({ outcome: { kind: 'stillProcessing' }, status: 'REJECTED' });

    expect(screen.getByTestId('result.sentence')).toHaveTextContent(
      'Your check is still being processed. Its result will be sent to your employer.',
    );
    expect(screen.getByTestId('result.backing', hidden)).toHaveStyle({
      backgroundColor: '#42597A',
    });
    expect(screen.queryByText('Not Verified!')).not.toBeOnTheScreen();
  });

  test.each<[string, HomeStackParamList['VerificationResult'], string[], string | null]>([
    ['"Verified!"', { status: 'ACCEPTED' }, ['Go to Home'], null],
    ['the operator review', { status: 'OPERATOR_REQUIRED' }, ['Try again', 'Go to Home'], null],
    ['"Not Verified!"', { status: 'REJECTED' }, ['Try again', 'Go to Home'], notVerifiedNote],
    [
      'a settled run read as "Not Verified!"',
      { outcome: { kind: 'settled', status: 'REJECTED' } },
      ['Try again', 'Go to Home'],
      notVerifiedNote,
    ],
    [
      'a check still being processed',
      { outcome: { kind: 'stillProcessing' } },
      ['Go to Home'],
      null,
    ],
  ])('%s offers %j and the line %j', async (_case, params, buttons, note) => {
    await openResult({ ...params, check: 'RightToRent' });

    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(buttons);
    expect(screen.queryByTestId('result.note')?.props.children ?? null).toBe(note);
  });

  test('without the check it came from, the result offers no "Try again"', async () => {
    await openResult({ status: 'REJECTED' });

    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(screen.getByText(notVerifiedNote)).toBeOnTheScreen();
  });

  test('"Try again" opens the start page of the same check, with Home below it', async () => {
    const stack = await openResult({ status: 'REJECTED', check: 'RightToRent' });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Right to Rent start page')).toBeOnTheScreen();
    expect(stack.routeNames()).toEqual(['Home', 'RightToRentStart']);
  });

  test('"Go to Home" returns to the first screen of the home stack', async () => {
    await openResult({ status: 'ACCEPTED' });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Go to Home' }));

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Verified!')).not.toBeOnTheScreen();
  });
});
