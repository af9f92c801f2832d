import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import {
  parseScreeningReply,
  pepSanctionScreening,
  type ScreeningOutcome,
  type ScreeningValues,
} from '../../../services/screening';
import { anyJson, likeReply } from '../../../services/testing/arbitraryReply';
import { renderInStack } from '../../../testing/render';
import PepResults from './PepResults';

jest.mock('../../../services/screening', () => ({
  ...jest.requireActual('../../../services/screening'),
  pepSanctionScreening: jest.fn(),
}));
const screening = jest.mocked(pepSanctionScreening);

function Details() {
  return <Text>Details form</Text>;
}
function Home() {
  return <Text>Home page</Text>;
}

// The screen is handed what the client returns: a parsed reply, or the failure.
async function openResults(body: unknown, values?: ScreeningValues) {
  const data: ScreeningOutcome =
    typeof body === 'object' && body !== null && 'error' in body
      ? { error: String(body.error), mayPass: 'mayPass' in body && body.mayPass === true }
      : parseScreeningReply(body);
  return renderInStack({ Home, PepForm: Details, PepResults }, [
    'Home',
    'PepForm',
    { name: 'PepResults', params: { data, values } },
  ]);
}

const firstMatch = {
  firstName: 'Mara',
  middleName: 'Ilse',
  lastName: 'Quell',
  dob: '1990-03-05',
  resultEntity: {
    images: 'http://127.0.0.1:8080/pictures/mara.png',
    gender: 'Female',
    generalInfo: { nationality: 'Norwegian' },
    descriptions: [
      { description1: 'PEP', description2: 'Member of parliament' },
      { description1: 'RCA', description2: 'Close associate' },
      { description1: 'SIP' },
    ],
    linkedCompanies: [
      { name: 'Quell Holdings', description: 'Director' },
      { name: 'Fjordline Trading', description: 'Shareholder' },
    ],
    officialLists: [{ description: 'Ministry of Finance', category: 'Sanctions' }],
  },
};

const reply = (result: unknown) => ({ status: 'Finished', data: { result } });
const threeMatches = reply({
  matchedNumber: 3,
  matchedEntities: [
    firstMatch,
    { firstName: 'Second', lastName: 'Person' },
    { firstName: 'Third' },
  ],
});

const open = (title: string) =>
  userEvent.setup().press(screen.getByRole('button', { name: title }));
const sections = ['RESULTS', 'Other Names', 'Linked Companies', 'Official List'];

describe('the screening results', () => {
  test('a count of 0 shows the bar and "No results found" only', async () => {
    await openResults(reply({ matchedNumber: 0, matchedEntities: [] }));
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('Verifications Results')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'RESULTS' })).toBeNull();
  });

  test('three matches show the first one with four collapsed sections', async () => {
    await openResults(threeMatches);
    expect(await screen.findByText('Mara Quell')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture of the matched person')).toHaveProp('source', {
      uri: firstMatch.resultEntity.images,
    });
    for (const title of sections) {
      expect(screen.getByRole('button', { name: title })).toBeCollapsed();
    }
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.queryByText('Norwegian')).toBeNull();
  });

  test('each section opens and closes on its own', async () => {
    await openResults(threeMatches);
    await open('RESULTS');
    expect(screen.getByRole('button', { name: 'RESULTS' })).toBeExpanded();
    expect(screen.getByTestId('pepResults.results.up')).toBeOnTheScreen();
    expect(screen.getByText('Norwegian')).toBeOnTheScreen();
    expect(screen.getByText('1990-03-05')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getAllByText(/ -( |$)/).map((chip) => chip.props.children)).toEqual([
      'PEP - Member of parliament',
      'RCA - Close associate',
      'SIP - ',
    ]);

    await open('Other Names');
    expect(screen.getByText('Ilse')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'RESULTS' })).toBeExpanded();
    expect(screen.getByTestId('pepResults.linkedCompanies.down')).toBeOnTheScreen();

    await open('RESULTS');
    expect(screen.getByTestId('pepResults.results.down')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Norwegian')).toBeNull());
    expect(screen.getByText('Ilse')).toBeOnTheScreen();

    await open('Linked Companies');
    const companies = screen.getAllByTestId('pepResults.linkedCompany');
    expect(companies).toHaveLength(2);
    expect(companies[0]).toHaveTextContent('Quell HoldingsDirector');
    expect(companies[1]).toHaveTextContent('Fjordline TradingShareholder');

    await open('Official List');
    expect(screen.getByText('Ministry of Finance')).toBeOnTheScreen();
    expect(screen.getByText('Sanctions')).toBeOnTheScreen();
  });

  test.each([
    ['no matches list', reply({ matchedNumber: 2 })],
    ['an empty first match', reply({ matchedNumber: 1, matchedEntities: [{}] })],
    ['no result at all', { data: {} }],
    ['a reply without data', { status: 'Finished' }],
  ])('%s still shows the picture row and every label, without values', async (_, data) => {
    await openResults(data);
    await screen.findByRole('button', { name: 'RESULTS' });
    for (const title of sections) await open(title);
    for (const label of [
      'First Name',
      'Middle Name',
      'Last Name',
      'Date of Birth',
      'Gender',
      'Nationality',
      'Description',
    ]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByLabelText('Picture of the matched person')).toBeNull();
    expect(screen.queryAllByTestId('pepResults.linkedCompany')).toHaveLength(0);
    expect(screen.queryByText('No results found')).toBeNull();
  });

  test('a first match without a last name is named by its first name and a blank', async () => {
    await openResults(reply({ matchedNumber: 1, matchedEntities: [{ firstName: 'Mara' }] }));
    expect(await screen.findByText('Mara ')).toBeOnTheScreen();
  });

  test('a failed request says so instead of showing empty sections', async () => {
    await openResults({ error: 'HTTP 400' }, { fullName: 'Mara Quell' });
    expect(await screen.findByText('The screening could not be completed.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'RESULTS' })).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    // A refusal that would come again offers no second try, only the way home.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
  });

  test('"Try again" sends the same details once per press and shows what came back', async () => {
    const sent = { fullName: 'Mara Quell', selectedGender: 'Female' };
    let answer: (outcome: ScreeningOutcome) => void = () => undefined;
    screening.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openResults({ error: 'timed out', mayPass: true }, sent);
    expect(
      await screen.findByText('The screening could not be completed. Please try again.'),
    ).toBeOnTheScreen();
    const user = userEvent.setup();
    const again = screen.getByRole('button', { name: 'Try again' });
    await user.press(again);
    await user.press(again);
    expect(screening).toHaveBeenCalledTimes(1);
    expect(screening.mock.calls[0][0]).toEqual(sent);

    await act(async () => answer({ error: 'timed out', mayPass: true }));
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screening).toHaveBeenCalledTimes(2);
    await act(async () => answer(parseScreeningReply(threeMatches)));
    expect(await screen.findByRole('button', { name: 'RESULTS' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeOnTheScreen();
  });

  test('the back arrow returns to the details form', async () => {
    await openResults(threeMatches);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Details form')).toBeOnTheScreen();
  });

  test('objects where texts belong leave those values empty and the rest readable', async () => {
    const odd = { at: 'Oslo' };
    await openResults(
      reply({
        matchedNumber: '1',
        matchedEntities: [
          {
            firstName: odd,
            lastName: 'Quell',
            middleName: odd,
            dob: odd,
            resultEntity: {
              images: 'javascript:alert(1)',
              gender: odd,
              generalInfo: { nationality: odd },
              linkedCompanies: [{ name: odd, description: 'Director' }],
              officialLists: [{ description: 'Register', category: odd }],
            },
          },
        ],
      }),
    );
    for (const title of sections) await open(title);
    expect(screen.getAllByText('Quell')).toHaveLength(3);
    expect(screen.queryByText(/object/i)).toBeNull();
    expect(screen.getByText('Director')).toBeOnTheScreen();
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Picture of the matched person')).toBeNull();
  });

  test('a malformed first match stays first: the second person is not shown in its place', async () => {
    await openResults(reply({ matchedNumber: 2, matchedEntities: ['Mara', firstMatch] }));
    await open('RESULTS');
    expect(screen.queryByText('Mara Quell')).toBeNull();
    expect(screen.queryByText('Norwegian')).toBeNull();
  });

  test('any reply at all opens, every section drawn', async () => {
    const example = reply({ matchedNumber: 1, matchedEntities: [firstMatch] });
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, likeReply(example)), async (body) => {
        await openResults(JSON.parse(JSON.stringify(body) ?? 'null'));
        await screen.findByText('Verifications Results');
        if (screen.queryByRole('button', { name: 'RESULTS' })) {
          for (const title of sections) {
            await fireEvent.press(screen.getByRole('button', { name: title }));
          }
          expect(screen.getAllByText('Description')).toHaveLength(1);
        } else {
          expect(screen.getByText('No results found')).toBeOnTheScreen();
        }
        await cleanup();
      }),
      { numRuns: 30 },
    );
  }, 60_000);
});
