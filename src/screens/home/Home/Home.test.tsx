import { cleanup, render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { parseLoginReply } from '../../../services/loginReply';
import {
  anyJson,
  fromWire,
  likeReply,
  loginReplyExample,
} from '../../../services/testing/arbitraryReply';
import { userStore } from '../../../store/userStore';
import { atFontScale2, fixedBoxes } from '../../../testing/largeText';
import Home from './Home';

const navigate = jest.fn();

// The screen only uses `navigate` of its navigation.
const props = {
  navigation: { navigate },
  route: { key: 'home', name: 'Home' },
} as unknown as React.ComponentProps<typeof Home>;

// The store only ever holds a user as the login client parsed it.
async function renderHome(user?: unknown) {
  userStore.setState(user ? { user: parseLoginReply({ data: { user } }).data?.user } : {});
  await render(<Home {...props} />);
}

// The greeting keeps its blanks, so compare it letter for letter.
const exactly = { normalizer: (text: string) => text };

function tileTitles() {
  return screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel);
}

const ada = { first_name: 'Ada', last_name: 'Lind' };

beforeEach(() => navigate.mockClear());

describe('Home', () => {
  test.each<[string, unknown, string[]]>([
    [
      'all four checks in list order',
      [1, 2, 3, 4].map((id) => ({ verification_type_id: id })),
      ['ID Verification', 'Right to Work', 'Right to Rent', 'Pre-Employment Screening'],
    ],
    [
      'an unsorted list with an unknown id',
      [{ verification_type_id: 4 }, { verification_type_id: 1 }, { verification_type_id: 9 }],
      ['Pre-Employment Screening', 'ID Verification'],
    ],
    [
      'a duplicate',
      [{ verification_type_id: 2 }, { verification_type_id: 2 }],
      ['Right to Work', 'Right to Work'],
    ],
    [
      'ids that are not numbers and entries that are not invites',
      [
        { verification_type_id: '3' },
        { verification_type_id: null },
        {},
        null,
        3,
        { verification_type_id: 3 },
      ],
      ['Right to Rent'],
    ],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['a list that is not an array', { verification_type_id: 1 }, []],
  ])('shows the tiles of %s', async (_case, invites, titles) => {
    await renderHome({ ...ada, invites });
    expect(screen.getByText('Welcome Ada Lind')).toBeOnTheScreen();
    expect(tileTitles()).toEqual(titles);
    // Without a tile the screen says so, and asks for no choice.
    expect(screen.queryAllByText('Select a module you want to verify')).toHaveLength(
      titles.length === 0 ? 0 : 1,
    );
    expect(screen.queryAllByText('You have no checks to complete right now.')).toHaveLength(
      titles.length === 0 ? 1 : 0,
    );
  });

  test.each([
    ['ID Verification', 1, 'IdVerificationStart'],
    ['Right to Work', 2, 'RightToWorkStart'],
    ['Right to Rent', 3, 'RightToRentStart'],
    ['Pre-Employment Screening', 4, 'PepStart'],
  ])('the "%s" tile opens the start page of its check', async (title, id, route) => {
    await renderHome({ ...ada, invites: [{ verification_type_id: id }] });
    await userEvent.setup().press(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('greets with empty name parts when a part or the whole user is absent', async () => {
    await renderHome({ first_name: 'Ada' });
    expect(screen.getByText('Welcome Ada ', exactly)).toBeOnTheScreen();
    await renderHome();
    expect(screen.getByText('Welcome  ', exactly)).toBeOnTheScreen();
    expect(tileTitles()).toEqual([]);
  });

  it('keeps the user it was built with', async () => {
    await renderHome({ ...ada, invites: [{ verification_type_id: 1 }] });
    userStore.setState({});
    await screen.rerender(<Home {...props} />);
    expect(screen.getByText('Welcome Ada Lind')).toBeOnTheScreen();
    expect(tileTitles()).toEqual(['ID Verification']);
  });

  it('draws any user a login reply can carry: the greeting as parsed, a tile per known id', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, likeReply(loginReplyExample)), async (body) => {
        const user = parseLoginReply(fromWire(body)).data?.user;
        userStore.setState({ user });
        await render(<Home {...props} />);
        const greeting = `Welcome ${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
        expect(screen.getByText(greeting, exactly)).toBeOnTheScreen();
        const known = (user?.invites ?? []).filter((i) =>
          [1, 2, 3, 4].includes(i.verification_type_id ?? 0),
        );
        expect(tileTitles()).toHaveLength(known.length);
        await cleanup();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe('Home at font scale 2', () => {
  atFontScale2();

  it('every tile grows with its title', async () => {
    await renderHome({ ...ada, invites: [1, 2, 3, 4].map((id) => ({ verification_type_id: id })) });
    for (const title of [
      'ID Verification',
      'Right to Work',
      'Right to Rent',
      'Pre-Employment Screening',
    ]) {
      expect(fixedBoxes(title)).toEqual([]);
    }
  });
});
