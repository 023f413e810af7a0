import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeCredentialStore } from '../../../test/fakes/credential_store';
import { fakePreferences } from '../../../test/fakes/preferences';
import { pagesNavigation, renderPages } from '../../../test/render';
import { withStandIn } from '../../../test/standin';
import { webshopBase } from '../../../test/webshop_base';
import { telegramBotUrl, webshopUrl, zaloContactUrl } from '../../config';
import { openOutside } from '../../platform/launcher';
import { AuthService } from '../../services/auth_service';
import { VorlinTheme } from '../../theme';
import { AccountScreen } from '../account_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/credential_store', () =>
  require('../../../test/mock_platform').credentialStore(),
);
jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());
jest.mock('../../platform/app_state', () => require('../../../test/mock_platform').appState());

const standIn = withStandIn();
const tokenKey = 'webshop_app_token';
const storedToken = () => fakeCredentialStore.values.get(tokenKey);
const requestsTo = (path: string) => standIn.requests().filter((request) => request.path === path);

let rendered = false;

beforeEach(() => {
  rendered = false;
  fakePreferences.values.clear();
  fakePreferences.writesStarted.length = 0;
  fakePreferences.control.failReads = false;
  fakePreferences.control.failWrites = false;
  fakePreferences.control.writeDelays = [];
  fakeCredentialStore.values.clear();
  jest.mocked(openOutside).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** A wait that the test ends when it chooses. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => act(async () => open()) };
}

/** Holds the next call of a store operation until the gate opens; later calls run as usual. */
function holdNext<Store extends object, Name extends keyof Store & string>(
  store: Store,
  name: Name,
) {
  const held = gate();
  const real = store[name] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(store, name as never).mockImplementationOnce((async (...args: unknown[]) => {
    await held.opened;
    return real(...args);
  }) as never);
  return held;
}

function HomeStandIn() {
  return null;
}

/** Pushes the account page over a blank home page, as the app bar's button does. */
async function openAccount({ waitForForm = true } = {}) {
  if (!rendered) {
    rendered = true;
    await renderPages([
      { name: 'Home', component: HomeStandIn },
      { name: 'Account', component: AccountScreen },
    ]);
  }
  await act(async () => pagesNavigation.dispatch(StackActions.push('Account')));
  if (waitForForm) await screen.findByText('Thành viên Tavesh Diamond 💎');
}

async function closeAccount() {
  await act(async () => pagesNavigation.goBack());
}

const title = () => (pagesNavigation.getCurrentOptions() as { title?: string }).title;
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

const removedSnack = 'Đã xoá tên và số điện thoại';
const undoButton = () => button('Hoàn tác');
const storedProfile = () => {
  const profile: { name?: unknown; phone?: unknown } = {};
  if (fakePreferences.values.has('user_name'))
    profile.name = fakePreferences.values.get('user_name');
  if (fakePreferences.values.has('user_phone'))
    profile.phone = fakePreferences.values.get('user_phone');
  return profile;
};

const nameField = 'Tên của bạn';
const phoneField = 'Số điện thoại (để nhận quà)';
const accountField = 'Tài khoản webshop (username hoặc gmail)';
const passwordField = 'Mật khẩu webshop';

async function logInThroughForm(account: string, password: string) {
  await type(accountField, account);
  await type(passwordField, password);
  await press('Đăng nhập webshop');
}

const demoProfileLines = [
  'Xin chào Nguyễn Văn An!',
  'Số dư ví: 1250000đ',
  'Có thể rút: 800000đ',
  'Đang chờ rút: 150000đ',
  'Số đơn hàng gần nhất: 3',
];

describe('opening the page', () => {
  it('shows only an indicator under "Tài khoản" until the store is read', async () => {
    const read = holdNext(fakePreferences.store, 'get');
    await openAccount({ waitForForm: false });
    expect(title()).toBe('Tài khoản');
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
    expect(screen.queryByText('Chào bạn! 👋')).toBeNull();

    await read.open();
    expect(await screen.findByText('Chào bạn! 👋')).toBeOnTheScreen();
    expect(title()).toBe('👤 Tài khoản');
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('with nothing stored greets "bạn", leaves the fields empty and offers the login form', async () => {
    await openAccount();
    expect(screen.getByText('Chào bạn! 👋')).toBeOnTheScreen();
    expect(field(nameField)).toHaveDisplayValue('');
    expect(field(phoneField)).toHaveDisplayValue('');
    expect(field(phoneField)).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();
    expect(screen.getByRole('header', { name: '🛒 Đăng nhập webshop' })).toBeOnTheScreen();
    expect(field(passwordField)).toHaveProp('secureTextEntry', true);
    expect(button('Đăng nhập webshop')).toBeEnabled();
    expect(
      screen.getByText(
        'Đăng nhập bằng đúng tài khoản webshop để xem ví và đơn của mình. App chỉ lưu mã đăng nhập, không lưu mật khẩu.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vorlin AI v1.0.0 💎')).toBeOnTheScreen();
    // Without a stored token there is nothing to ask the web service.
    expect(requestsTo('/api/app/me')).toHaveLength(0);
  });

  it('opens each contact tile outside the app', async () => {
    await openAccount();
    expect(screen.getByRole('header', { name: '📞 Liên hệ với Ba' })).toBeOnTheScreen();
    await press('Chat Telegram với Vorlin AI');
    await press('Webshop Tavesh Diamond');
    await press('Zalo liên hệ');
    expect(jest.mocked(openOutside).mock.calls).toEqual([
      [telegramBotUrl],
      [webshopUrl],
      [zaloContactUrl],
    ]);
  });

  it('with a stored, valid session shows the form first, then the profile', async () => {
    await AuthService.login('demo', 'vorlin123');
    const tokenRead = holdNext(fakeCredentialStore.store, 'get');
    await openAccount();
    expect(button('Đăng nhập webshop')).toBeOnTheScreen();

    await tokenRead.open();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
    for (const line of demoProfileLines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '🛒 Đăng nhập webshop' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(passwordField)).toBeNull();
  });

  it('shows 0đ and no orders for a profile without wallet or orders', async () => {
    standIn.setBehaviour({ me: 'noWallet' });
    fakeCredentialStore.values.set(tokenKey, 'any-token');
    await openAccount();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
    for (const line of [
      'Số dư ví: 0đ',
      'Có thể rút: 0đ',
      'Đang chờ rút: 0đ',
      'Số đơn hàng gần nhất: 0',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    ['an expired session', { me: 'status401' }, undefined],
    ['a server error', { me: 'status500' }, 'kept-token'],
    ['an answer that is not JSON', { me: 'nonJson' }, 'kept-token'],
  ] as const)('stays logged out and quiet on %s', async (_, behaviour, tokenAfter) => {
    standIn.setBehaviour(behaviour);
    fakeCredentialStore.values.set(tokenKey, 'kept-token');
    await openAccount();
    await waitFor(() => expect(requestsTo('/api/app/me')).toHaveLength(1));
    await waitFor(() => expect(storedToken()).toBe(tokenAfter));
    expect(button('Đăng nhập webshop')).toBeEnabled();
    expect(screen.queryByText(/hết hạn|sự cố|không đúng dạng/)).toBeNull();
  });

  it('opens as if nothing were saved when the store cannot be read', async () => {
    fakePreferences.values.set('user_name', 'Lan');
    fakePreferences.control.failReads = true;
    await openAccount();
    expect(screen.getByText('Chào bạn! 👋')).toBeOnTheScreen();
    expect(field(nameField)).toHaveDisplayValue('');
    expect(fakePreferences.values.get('user_name')).toBe('Lan');
  });
});

describe('the local profile', () => {
  it.each([
    [
      'a name with spaces around it',
      '  Lan  ',
      ' 0901 234 567 ',
      'Lan',
      '0901 234 567',
      'Chào Lan! 👋',
    ],
    ['an empty name', '   ', '', '', '', 'Chào bạn! 👋'],
  ])(
    'saves %s trimmed, greets with it and confirms',
    async (_, name, phone, storedName, storedPhone, greeting) => {
      await openAccount();
      await type(nameField, name);
      await type(phoneField, phone);
      // Slow writes: the confirmation must wait for both.
      fakePreferences.control.writeDelays = [0, 300];
      await press('Lưu thông tin');

      expect(await screen.findByText('Đã lưu thông tin! 💎')).toBeOnTheScreen();
      expect(fakePreferences.values.get('user_name')).toBe(storedName);
      expect(fakePreferences.values.get('user_phone')).toBe(storedPhone);
      expect(fakePreferences.writesStarted).toEqual([storedName, storedPhone]);
      expect(screen.getByText(greeting)).toBeOnTheScreen();
      const logoutButtons = screen.queryAllByRole('button', { name: 'Đăng xuất' });
      expect(logoutButtons).toHaveLength(storedName === '' ? 0 : 1);
    },
  );

  it('shows the confirmation for four seconds', async () => {
    await openAccount();
    jest.useFakeTimers();
    try {
      await press('Lưu thông tin');
      await act(async () => undefined);
      expect(screen.getByText('Đã lưu thông tin! 💎')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(3800));
      expect(screen.getByText('Đã lưu thông tin! 💎')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Đã lưu thông tin! 💎')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Đăng xuất" empties the form at once and forgets name and phone when its snack bar has gone', async () => {
    fakePreferences.values.set('user_name', 'Lan');
    fakePreferences.values.set('user_phone', '0901234567');
    await AuthService.login('demo', 'vorlin123');
    const token = storedToken();
    await openAccount();
    expect(screen.getByText('Chào Lan! 👋')).toBeOnTheScreen();
    expect(field(phoneField)).toHaveDisplayValue('0901234567');
    await screen.findByText('Xin chào Nguyễn Văn An!');

    jest.useFakeTimers();
    try {
      await press('Đăng xuất');
      expect(screen.getByText('Chào bạn! 👋')).toBeOnTheScreen();
      expect(field(nameField)).toHaveDisplayValue('');
      expect(field(phoneField)).toHaveDisplayValue('');
      expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();
      expect(screen.getByText(removedSnack)).toBeOnTheScreen();
      expect(undoButton()).toBeOnTheScreen();
      // Nothing leaves the store while the reader can still take it back.
      await act(async () => jest.advanceTimersByTime(7500));
      expect(storedProfile()).toEqual({ name: 'Lan', phone: '0901234567' });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(removedSnack)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(storedProfile()).toEqual({}));
    expect(screen.getByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
    expect(storedToken()).toBe(token);
    expect(requestsTo('/api/app/logout')).toHaveLength(0);
  });

  it('"Hoàn tác" puts the form back as it was, typed text too, and removes nothing', async () => {
    fakePreferences.values.set('user_name', 'Lan');
    fakePreferences.values.set('user_phone', '0901234567');
    await openAccount();
    await type(phoneField, '0909 chưa lưu');
    jest.useFakeTimers();
    try {
      await press('Đăng xuất');
      await fireEvent.press(undoButton());
      expect(screen.getByText('Chào Lan! 👋')).toBeOnTheScreen();
      expect(field(nameField)).toHaveDisplayValue('Lan');
      expect(field(phoneField)).toHaveDisplayValue('0909 chưa lưu');
      expect(button('Đăng xuất')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(20_000));
    } finally {
      jest.useRealTimers();
    }
    await closeAccount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storedProfile()).toEqual({ name: 'Lan', phone: '0901234567' });
  });

  it.each<[string, () => Promise<void>, { name?: string; phone?: string }]>([
    ['the page is left', closeAccount, {}],
    ['the app goes to the background', () => act(async () => fakeAppState.goAway()), {}],
    // A save with the emptied fields: the removal goes first, the save after it.
    ['another message takes its place', () => press('Lưu thông tin'), { name: '', phone: '' }],
  ])('forgets both when %s while the snack bar shows', async (_case, leave, left) => {
    fakePreferences.values.set('user_name', 'Lan');
    fakePreferences.values.set('user_phone', '0901234567');
    await openAccount();
    await press('Đăng xuất');
    expect(screen.getByText(removedSnack)).toBeOnTheScreen();
    try {
      await leave();
      await waitFor(() => expect(storedProfile()).toEqual(left));
      expect(screen.queryByText(removedSnack)).toBeNull();
    } finally {
      fakeAppState.comeBack();
    }
    // The page opened next reads what the removal left.
    await closeAccount();
    await openAccount();
    expect(screen.getByText('Chào bạn! 👋')).toBeOnTheScreen();
    expect(field(nameField)).toHaveDisplayValue('');
    expect(field(phoneField)).toHaveDisplayValue('');
  });

  it('says so, and claims nothing, when the store cannot be written', async () => {
    fakePreferences.values.set('user_name', 'Lan');
    await openAccount();
    fakePreferences.control.failWrites = true;
    await type(nameField, 'Hoa');
    await press('Lưu thông tin');
    expect(
      await screen.findByText('Chưa lưu được thông tin trên máy. Vui lòng thử lại.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Đã lưu thông tin! 💎')).toBeNull();
    expect(screen.getByText('Chào Lan! 👋')).toBeOnTheScreen();

    await press('Đăng xuất');
    expect(field(nameField)).toHaveDisplayValue('');
    // When the snack bar goes and the store refuses, the form comes back as it was.
    await act(async () => fakeAppState.goAway());
    fakeAppState.comeBack();
    expect(
      await screen.findByText('Chưa xoá được thông tin trên máy. Vui lòng thử lại.'),
    ).toBeOnTheScreen();
    expect(field(nameField)).toHaveDisplayValue('Hoa');
    expect(screen.getByText('Chào Lan! 👋')).toBeOnTheScreen();
    expect(fakePreferences.values.get('user_name')).toBe('Lan');
  });
});

describe('the web-shop login', () => {
  it('sends the account trimmed and the password as typed, and shows the refusal as it came', async () => {
    await openAccount();
    await logInThroughForm('  demo  ', ' vorlin123 ');

    expect(await screen.findByText('Sai tài khoản hoặc mật khẩu.')).toBeOnTheScreen();
    expect(JSON.parse(requestsTo('/api/app/login')[0]?.body ?? '{}')).toEqual({
      login: 'demo',
      password: ' vorlin123 ',
    });
    expect(button('Đăng nhập webshop')).toBeEnabled();
    expect(field(accountField)).toHaveDisplayValue('  demo  ');
    expect(field(passwordField)).toHaveDisplayValue(' vorlin123 ');
    expect(storedToken()).toBeUndefined();
  });

  it('shows the fallback text when the answer has no token', async () => {
    standIn.setBehaviour({ login: 'noToken' });
    await openAccount();
    await logInThroughForm('demo', 'vorlin123');
    expect(await screen.findByText('Dang nhap khong thanh cong.')).toBeOnTheScreen();
  });

  it.each([
    ['no network', () => (webshopBase.url = 'http://127.0.0.1:1')],
    ['an answer that is not JSON', () => standIn.setBehaviour({ login: 'nonJson' })],
  ])('shows the transport’s own words without "Exception: " on %s', async (_, breakIt) => {
    await openAccount();
    breakIt();
    const failure = await AuthService.login('demo', 'vorlin123').catch((error: Error) => error);
    expect(String(failure)).toMatch(/^Exception: /);

    await logInThroughForm('demo', 'vorlin123');
    expect(await screen.findByText((failure as Error).message)).toBeOnTheScreen();
    expect(screen.queryByText(/Exception/)).toBeNull();
    expect(button('Đăng nhập webshop')).toBeEnabled();
  });

  it('runs from a disabled button to the profile, clearing the last error, and logs out', async () => {
    await openAccount();
    await logInThroughForm('demo', 'sai');
    await screen.findByText('Sai tài khoản hoặc mật khẩu.');

    const tokenStore = holdNext(fakeCredentialStore.store, 'set');
    await type(passwordField, 'vorlin123');
    await press('Đăng nhập webshop');
    expect(button('Đang đăng nhập...')).toBeDisabled();
    expect(screen.queryByText('Sai tài khoản hoặc mật khẩu.')).toBeNull();
    expect(field(accountField)).not.toHaveProp('editable', false);

    await tokenStore.open();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
    for (const line of demoProfileLines) expect(screen.getByText(line)).toBeOnTheScreen();
    const token = storedToken();
    expect(token).toEqual(expect.any(String));

    await press('Đăng xuất webshop');
    expect(await screen.findByLabelText(passwordField)).toHaveDisplayValue('');
    expect(field(accountField)).toHaveDisplayValue('demo');
    expect(screen.queryByText('Xin chào Nguyễn Văn An!')).toBeNull();
    expect(requestsTo('/api/app/logout')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(storedToken()).toBeUndefined();
  });

  it('keeps the token and the form when only the profile fails, so the next opening shows it', async () => {
    standIn.setBehaviour({ me: 'status500' });
    await openAccount();
    await logInThroughForm('demo', 'vorlin123');
    expect(
      await screen.findByText('Máy chủ đang gặp sự cố, vui lòng thử lại sau.'),
    ).toBeOnTheScreen();
    expect(button('Đăng nhập webshop')).toBeEnabled();
    expect(storedToken()).toEqual(expect.any(String));

    standIn.setBehaviour({ me: 'normal' });
    await closeAccount();
    await openAccount();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
  });

  it('drops what a login brings after its page was closed', async () => {
    await openAccount();
    const tokenStore = holdNext(fakeCredentialStore.store, 'set');
    await logInThroughForm('demo', 'vorlin123');
    await closeAccount();
    await openAccount();

    await tokenStore.open();
    await waitFor(() =>
      expect(requestsTo('/api/app/me').map((request) => request.headers.authorization)).toEqual([
        `Bearer ${storedToken()}`,
      ]),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Xin chào Nguyễn Văn An!')).toBeNull();
    expect(button('Đăng nhập webshop')).toBeEnabled();
    expect(field(accountField)).toHaveDisplayValue('');
  });
});

interface PropsFiber {
  memoizedProps?: { onPress?: unknown };
  return: PropsFiber | null;
}

/** Two taps that come before the screen has drawn the first one's change. */
async function pressTwiceInOneFrame(element: ReturnType<typeof button>) {
  let fiber = (element as unknown as { unstable_fiber?: PropsFiber }).unstable_fiber ?? null;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('Nothing to press');
  await act(async () => {
    onPress();
    onPress();
  });
}

describe('what waits and what the service sends', () => {
  const logoutRequests = () => requestsTo('/api/app/logout');

  async function openLoggedIn() {
    await AuthService.login('demo', 'vorlin123');
    await openAccount();
    await screen.findByText('Xin chào Nguyễn Văn An!');
  }

  it('shows the web-shop logout waiting, and sends one request for quick presses', async () => {
    standIn.setBehaviour({ logout: 'slow' });
    await openLoggedIn();
    await pressTwiceInOneFrame(button('Đăng xuất webshop'));
    expect(button('Đang đăng xuất...')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Đăng xuất webshop' })).toBeNull();
    await fireEvent.press(button('Đang đăng xuất...'));
    // The profile stays until the logout is done.
    expect(screen.getByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();

    expect(await screen.findByRole('button', { name: 'Đăng nhập webshop' })).toBeEnabled();
    expect(logoutRequests()).toHaveLength(1);
    expect(storedToken()).toBeUndefined();
  });

  it('keeps a long name to three lines and an amount to two, with the logout button still there', async () => {
    standIn.setBehaviour({ me: 'longTexts' });
    fakeCredentialStore.values.set(tokenKey, 'any-token');
    await openAccount();
    const greeting = await screen.findByText(/^Xin chào Nguyễn Văn An Nguyễn/);
    expect(greeting).toHaveProp('numberOfLines', 3);
    expect(greeting).toHaveProp('ellipsizeMode', 'tail');
    const balance = screen.getByText(/^Số dư ví: 9{200000}đ$/);
    expect(balance).toHaveProp('numberOfLines', 2);
    expect(button('Đăng xuất webshop')).toBeEnabled();
  });

  it('greets a user whose name is a number with its digits', async () => {
    standIn.setBehaviour({ me: 'numericName' });
    fakeCredentialStore.values.set(tokenKey, 'any-token');
    await openAccount();
    expect(await screen.findByText('Xin chào 42!')).toBeOnTheScreen();
  });

  it.each(['objectError', 'nestedError'] as const)(
    'shows the fallback, not raw JSON, for a refusal whose error is no text (%s)',
    async (behaviour) => {
      standIn.setBehaviour({ login: behaviour });
      await openAccount();
      await logInThroughForm('demo', 'vorlin123');
      const error = await screen.findByText('Dang nhap khong thanh cong.');
      expect(error).toHaveProp('numberOfLines', 4);
      expect(screen.queryByText(/script|\[\[|msg/)).toBeNull();
    },
  );

  it('keeps a quick new login when the opening request is refused late', async () => {
    fakeCredentialStore.values.set(tokenKey, 'expired-token');
    standIn.setBehaviour({ me: 'late401' });
    await openAccount();
    await waitFor(() => expect(requestsTo('/api/app/me')).toHaveLength(1));
    await logInThroughForm('demo', 'vorlin123');
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
    const token = storedToken();

    // The opening request's 401 comes after the new login's profile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(requestsTo('/api/app/me').map((request) => request.headers.authorization)).toEqual([
      'Bearer expired-token',
      `Bearer ${token}`,
    ]);
    expect(storedToken()).toBe(token);
    expect(screen.getByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();

    await closeAccount();
    await openAccount();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
  });
});

describe('the login form in error', () => {
  /** The drawn outline of the field with this label. */
  function outlineOf(label: string) {
    for (let node = field(label).parent; node; node = node.parent) {
      const outlines = within(node).queryAllByTestId('text-field-box');
      if (outlines.length === 1) return outlines[0] as (typeof outlines)[number];
      if (outlines.length > 1) break;
    }
    throw new Error(`No outline for ${label}`);
  }
  const errorColour = VorlinTheme.light().colors.error;
  const inError = (label: string) =>
    StyleSheet.flatten(outlineOf(label).props.style).borderColor === errorColour;

  it('marks both fields when the login is refused, and clears them on the next try', async () => {
    await openAccount();
    expect([inError(accountField), inError(passwordField)]).toEqual([false, false]);
    await logInThroughForm('demo', 'sai');
    await screen.findByText('Sai tài khoản hoặc mật khẩu.');
    expect([inError(accountField), inError(passwordField)]).toEqual([true, true]);
    expect(inError(nameField)).toBe(false);

    const tokenStore = holdNext(fakeCredentialStore.store, 'set');
    await type(passwordField, 'vorlin123');
    await press('Đăng nhập webshop');
    expect(button('Đang đăng nhập...')).toBeDisabled();
    expect([inError(accountField), inError(passwordField)]).toEqual([false, false]);
    await tokenStore.open();
    expect(await screen.findByText('Xin chào Nguyễn Văn An!')).toBeOnTheScreen();
  });

  it.each([
    ['no network', () => (webshopBase.url = 'http://127.0.0.1:1'), /Không kết nối/],
    [
      'a profile failure after a good login',
      () => standIn.setBehaviour({ me: 'status500' }),
      /sự cố/,
    ],
  ])('leaves the fields unmarked on %s', async (_, breakIt, text) => {
    await openAccount();
    breakIt();
    await logInThroughForm('demo', 'vorlin123');
    await screen.findByText(text);
    expect([inError(accountField), inError(passwordField)]).toEqual([false, false]);
  });

  it('shows and hides the password with a labelled button, hidden again after a logout', async () => {
    await openAccount();
    await type(passwordField, 'vorlin123');
    expect(field(passwordField)).toHaveProp('secureTextEntry', true);
    await press('Hiện mật khẩu');
    expect(field(passwordField)).toHaveProp('secureTextEntry', false);
    expect(field(passwordField)).toHaveDisplayValue('vorlin123');
    await press('Ẩn mật khẩu');
    expect(field(passwordField)).toHaveProp('secureTextEntry', true);

    await press('Hiện mật khẩu');
    await type(accountField, 'demo');
    await press('Đăng nhập webshop');
    await screen.findByText('Xin chào Nguyễn Văn An!');
    await press('Đăng xuất webshop');
    expect(await screen.findByLabelText(passwordField)).toHaveProp('secureTextEntry', true);
    expect(button('Hiện mật khẩu')).toBeOnTheScreen();
  });
});
