import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { SessionContext } from './SessionContext';
import { SignInScreen, validate } from './SignInScreen';
import type { FakeBackend } from './testing/fakeBackend';

jest.mock('./backend', () => {
  const { createFakeBackend } = jest.requireActual('./testing/fakeBackend');
  const fake = createFakeBackend();
  return { backendClient: fake.client, fake };
});

const { fake } = jest.requireMock('./backend') as { fake: FakeBackend };

let order: string[] = [];
const refreshDeviceSession = jest.fn(async () => {
  order.push('refreshDeviceSession');
});

function Layout() {
  return (
    <SessionContext.Provider value={{ session: null, isLoading: false, refreshDeviceSession }}>
      <Slot />
    </SessionContext.Provider>
  );
}

async function open(mode?: string) {
  const view = renderRouter(
    { _layout: Layout, index: () => <Text>首页</Text>, 'sign-in': SignInScreen },
    { initialUrl: mode ? `/sign-in?mode=${mode}` : '/sign-in' },
  );
  await settle();
  return view;
}

const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

function fill(fields: { name?: string; password?: string; confirm?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByLabelText('用户名'), fields.name);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByLabelText('密码'), fields.password);
  if (fields.confirm !== undefined) fireEvent.changeText(screen.getByLabelText('确认密码'), fields.confirm);
}

async function submit(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

beforeEach(() => {
  fake.reset();
  order = [];
  refreshDeviceSession.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('validate', () => {
  const form = { username: 'alice', password: 'secret1', confirm: 'secret1', agreed: true };
  test.each([
    ['an empty name', { username: '   ' }, false, '请输入用户名'],
    ['one character', { username: 'a' }, false, '用户名只能包含字母、数字和下划线（2-20位）'],
    ['21 characters', { username: 'a'.repeat(21) }, false, '用户名只能包含字母、数字和下划线（2-20位）'],
    ['a Chinese character', { username: 'ab中' }, false, '用户名只能包含字母、数字和下划线（2-20位）'],
    ['a hyphen', { username: 'ab-c' }, false, '用户名只能包含字母、数字和下划线（2-20位）'],
    ['no password', { password: '' }, false, '请输入密码'],
    ['five characters', { password: '12345' }, false, '密码至少6位'],
    ['a leading space counted as typed', { password: ' 12345', confirm: ' 12345' }, true, null],
    ['differing passwords before the missing tick', { confirm: 'other1', agreed: false }, true, '两次密码不一致'],
    ['the missing tick', { agreed: false }, true, '请阅读并同意用户协议和隐私政策'],
    ['differing passwords when signing in', { confirm: 'other1', agreed: false }, false, null],
    ['a trimmed 20-character name', { username: ` ${'a'.repeat(20)} ` }, false, null],
  ])('%s', (_label, change, isRegister, expected) => {
    expect(validate({ ...form, ...change }, isRegister)).toBe(expected);
  });
});

describe('sign-in screen', () => {
  test('the mode parameter picks registration; the switch clears the lines and keeps the texts', async () => {
    await open('register');
    expect(screen.getByText('创建账户')).toBeTruthy();
    expect(screen.getByText('注册后即可开始阅读')).toBeTruthy();
    expect(screen.getByPlaceholderText('再次输入密码')).toBeTruthy();
    fill({ name: 'al', password: 'abc' });
    await submit('注 册');
    expect(screen.getByText('密码至少6位')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录'));
    expect(screen.getByText('欢迎回来')).toBeTruthy();
    expect(screen.getByText('登录以继续阅读')).toBeTruthy();
    expect(screen.queryByText('密码至少6位')).toBeNull();
    expect(screen.queryByPlaceholderText('再次输入密码')).toBeNull();
    expect(screen.getByLabelText('用户名').props.value).toBe('al');
    expect(screen.getByLabelText('密码').props.value).toBe('abc');
  });

  test('without a mode it signs in; the fields take no capitals, corrections or autofill', async () => {
    await open();
    expect(screen.getByText('欢迎回来')).toBeTruthy();
    for (const label of ['用户名', '密码']) {
      expect(screen.getByLabelText(label).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' });
    }
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
  });

  test('registering " Bob " signs up bob@… with the typed case, signs in and goes to "/" without a device refresh', async () => {
    await open('register');
    fill({ name: ' Bob ', password: 'secret1', confirm: 'secret1' });
    fireEvent.press(screen.getByRole('checkbox'));
    await submit('注 册');
    expect(fake.state.log).toEqual(['signUp bob@users.test', 'signIn bob@users.test']);
    expect(fake.profile('user-1')?.username).toBe('Bob');
    expect(refreshDeviceSession).not.toHaveBeenCalled();
    expect(screen.getByText('首页')).toBeTruthy();
  });

  test.each([
    ['User already registered', '用户名已被使用，请更换'],
    ['A user with this email address already exists', '用户名已被使用，请更换'],
    ['Email rate limit exceeded', '用户名已被使用，请更换'],
    ['Password should be at least 6 characters', 'Password should be at least 6 characters'],
  ])('a sign-up refused with "%s" shows "%s" and keeps the form', async (message, shown) => {
    jest.spyOn(fake.client.auth, 'signUp').mockResolvedValueOnce({ data: null, error: { message } });
    await open('register');
    fill({ name: 'taken', password: 'secret1', confirm: 'secret1' });
    fireEvent.press(screen.getByRole('checkbox'));
    await submit('注 册');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('用户名').props.value).toBe('taken');
    expect(screen.getByRole('button', { name: '注 册' })).not.toBeDisabled();
  });

  test('a sign-up whose sign-in fails: sign-in mode, name kept, passwords cleared, the note shown', async () => {
    jest.spyOn(fake.client.auth, 'signInWithPassword').mockResolvedValueOnce({ data: null, error: { message: 'down' } });
    await open('register');
    fill({ name: 'newbie', password: 'secret1', confirm: 'secret1' });
    fireEvent.press(screen.getByRole('checkbox'));
    await submit('注 册');
    expect(screen.getByText('欢迎回来')).toBeTruthy();
    expect(screen.getByText('注册成功，请登录')).toBeTruthy();
    expect(screen.getByLabelText('用户名').props.value).toBe('newbie');
    expect(screen.getByLabelText('密码').props.value).toBe('');
    fireEvent.press(screen.getByText('立即注册'));
    expect(screen.getByLabelText('确认密码').props.value).toBe('');
    fireEvent.press(screen.getByText('立即登录'));
    await submit('登 录');
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.queryByText('注册成功，请登录')).toBeNull();
  });

  test('a sign-in in any letter case reaches the account, refreshes the device token first, then goes to "/"', async () => {
    fake.addAccount('carol', 'secret1');
    const replaceSpy = jest.spyOn(fake.client.auth, 'signInWithPassword');
    await open();
    fill({ name: 'CaRoL', password: 'secret1' });
    await submit('登 录');
    expect(replaceSpy).toHaveBeenCalledWith({ email: 'carol@users.test', password: 'secret1' });
    expect(order).toEqual(['refreshDeviceSession']);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  test('a password sign-in leaves for "/" only once the device refresh has completed', async () => {
    fake.addAccount('carol', 'secret1');
    let finish: () => void = () => {};
    refreshDeviceSession.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    fill({ name: 'carol', password: 'secret1' });
    await submit('登 录');
    expect(refreshDeviceSession).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('首页')).toBeNull();
    await act(async () => {
      finish();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('首页')).toBeTruthy();
  });

  test('any sign-in failure shows one message', async () => {
    fake.addAccount('carol', 'secret1');
    await open();
    fill({ name: 'carol', password: 'wrong12' });
    await submit('登 录');
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    expect(refreshDeviceSession).not.toHaveBeenCalled();
  });

  test.each([
    [new Error('socket hang up'), 'socket hang up'],
    [new Error(''), '操作失败，请重试'],
  ])('a thrown failure shows its message or the fallback', async (failure, shown) => {
    jest.spyOn(fake.client.auth, 'signInWithPassword').mockRejectedValueOnce(failure);
    await open();
    fill({ name: 'carol', password: 'secret1' });
    await submit('登 录');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('while submitting the button is disabled and shows the paper-coloured spinner', async () => {
    let release: () => void = () => {};
    jest.spyOn(fake.client.auth, 'signInWithPassword').mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ data: null, error: { message: 'x' } }))),
    );
    await open();
    fill({ name: 'carol', password: 'secret1' });
    await submit('登 录');
    expect(screen.getByRole('button', { name: '登 录' })).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#F4F1EA');
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('button', { name: '登 录' })).not.toBeDisabled();
  });
});
