import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/navigationTypes';
import { renderInStack } from '../../../testing/render';
import { theme } from '../../../theme/theme';
import VerificationResult from './VerificationResult';

function Home() {
  return <Text>Home screen</Text>;
}

async function openResult(params?: HomeStackParamList['VerificationResult']) {
  await renderInStack({ Home, IdVerification: Home, VerificationResult }, [
    'Home',
    'IdVerification',
    { name: 'VerificationResult', params },
  ]);
}

const operatorSentence = 'The match was not close enough. Try again with another selfie.';
const verified = ['Verified!', 32, '#1FC497', 'white'] as const;
const operator = [operatorSentence, 16, 'transparent', '#EBAC42'] as const;
const notVerified = ['Not Verified!', 32, theme.colors.error, 'white'] as const;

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
    expect(screen.getByTestId('result.backing')).toHaveStyle({ backgroundColor: backing });
    expect(screen.getByTestId('result.symbol')).toHaveStyle({ color: symbolColor, fontSize: 100 });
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
    expect(screen.getByTestId('result.backing')).toHaveStyle({
      backgroundColor: theme.colors.textDetailColor,
    });
    expect(screen.queryByText('Not Verified!')).not.toBeOnTheScreen();
  });

  test('"Go to Home" returns to the first screen of the home stack', async () => {
    await openResult({ status: 'ACCEPTED' });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Go to Home' }));

    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Verified!')).not.toBeOnTheScreen();
  });
});
