import { cleanup, render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { discardAllCopies } from '../../../platform/fileCopies';
import { interruptionRecord } from '../../../platform/interruptionRecord';
import { parseLoginReply } from '../../../services/loginReply';
import {
  anyJson,
  fromWire,
  likeReply,
  loginReplyExample,
} from '../../../services/testing/arbitraryReply';
import { userStore, type UserRecord } from '../../../store/userStore';
import { atFontScale2, fixedBoxes } from '../../../testing/largeText';
import Account from './Account';

jest.mock('../../../platform/fileCopies', () => ({ discardAllCopies: jest.fn() }));
jest.mock('../../../platform/interruptionRecord', () => ({
  interruptionRecord: { clear: jest.fn() },
}));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
const props = {
  navigation,
  route: { key: 'account', name: 'Account' },
} as unknown as React.ComponentProps<typeof Account>;

async function renderAccount(user?: UserRecord) {
  userStore.setState(user ? { user } : {});
  await render(<Account {...props} />);
}

const ada = { first_name: 'Ada', last_name: 'Lind', email: 'ada.lind@corvane.example' };

beforeEach(() => jest.clearAllMocks());

describe('Account', () => {
  it('shows the code, the name and the three detail rows', async () => {
    await renderAccount(ada);
    expect(screen.getByText('317950')).toBeOnTheScreen();
    expect(screen.getByText('Ada Lind')).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByText('ada.lind@corvane.example')).toBeOnTheScreen();
    expect(screen.getByText('874893466')).toBeOnTheScreen();
  });

  it('hides the code behind six bullets and shows it again', async () => {
    await renderAccount(ada);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Hide code' }));
    expect(screen.getByTestId('account.code')).toHaveTextContent('••••••');
    expect(screen.queryByText('317950')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show code' }));
    expect(screen.getByTestId('account.code')).toHaveTextContent('317950');
    expect(screen.getByRole('button', { name: 'Hide code' })).toBeOnTheScreen();
  });

  it('draws with empty name and mail when no user is signed in', async () => {
    await renderAccount();
    expect(screen.getByTestId('account.name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('account.email')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
  });

  // The empty store is what closes the tabs; the record of an open capture goes before it.
  it('logs out: deletes the capture record, empties the store and the copies of captures', async () => {
    await renderAccount(ada);
    let userAtClear: unknown;
    jest.mocked(interruptionRecord.clear).mockImplementation(async () => {
      userAtClear = userStore.getState().user;
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Logout' }));
    expect(userAtClear).toBe(ada);
    expect(interruptionRecord.clear).toHaveBeenCalledTimes(1);
    expect(discardAllCopies).toHaveBeenCalledTimes(1);
    expect(userStore.getState().user).toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('draws any user a login reply can carry, name and mail as parsed', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, likeReply(loginReplyExample)), async (body) => {
        const user = parseLoginReply(fromWire(body)).data?.user;
        await renderAccount(user);
        const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
        expect(screen.getByTestId('account.name')).toHaveTextContent(name, {
          exact: true,
          normalizer: (t) => t,
        });
        expect(screen.getByTestId('account.email')).toHaveTextContent(user?.email ?? '', {
          exact: true,
          normalizer: (t) => t,
        });
        await cleanup();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe('Account at font scale 2', () => {
  atFontScale2();

  it('the code pill, the name and every row grow; a long e-mail address wraps', async () => {
    const email = 'ada.lind.with.a.long.address@corvane.example';
    await renderAccount({ ...ada, email });
    for (const text of ['317950', 'Ada Lind', email, 'Corvane', 'Logout']) {
      expect(fixedBoxes(text)).toEqual([]);
    }
    expect(screen.getByText(email).props.numberOfLines).toBeUndefined();
  });
});
