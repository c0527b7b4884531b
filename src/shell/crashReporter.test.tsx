import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withCrashReporter } from './crashReporter';
import { lazyScreen } from './lazyScreen';
import { codeArrived, reloadForMissingCode, reloadPage } from './pageReload';

jest.mock('./pageReload', () => ({ reloadPage: jest.fn(), reloadForMissingCode: jest.fn(), codeArrived: jest.fn() }));

const reloadOnce = jest.mocked(reloadForMissingCode);
const reload = jest.mocked(reloadPage);

function missingCode(): Error {
  const error = new Error('Loading module /_expo/static/js/web/ZiweiScreen-0123456789abcdef.js failed.\n(error: …)');
  error.name = 'AsyncRequireError';
  return error;
}

let failure: Error | null = null;
function Tool() {
  if (failure) throw failure;
  return <Text>工具页</Text>;
}
const App = withCrashReporter(Tool);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  test('code that could not be downloaded reloads the page instead of showing the crash screen', () => {
    reloadOnce.mockReturnValue(true);
    failure = missingCode();
    render(<App />);
    expect(reloadOnce).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  test('when the page was already reloaded for it, the crash screen shows', () => {
    reloadOnce.mockReturnValue(false);
    failure = missingCode();
    render(<App />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
  });

  test('any other failure shows the crash screen without reloading; 重新加载 reloads the page where there is one', () => {
    reload.mockReturnValue(true);
    failure = new Error('boom');
    render(<App />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(reloadOnce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('where there is no page to reload, 重新加载 draws the tree again', () => {
    reload.mockReturnValue(false);
    failure = new Error('boom');
    render(<App />);
    failure = null;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('工具页')).toBeTruthy();
  });

  test('a lazily loaded screen whose chunk fails reaches the boundary as missing code; one that arrives says so', async () => {
    reloadOnce.mockReturnValue(true);
    failure = null;
    const Failing = withCrashReporter(lazyScreen(() => Promise.reject(missingCode()), 'Tool'));
    render(<Failing />);
    await act(async () => {});
    expect(reloadOnce).toHaveBeenCalledTimes(1);
    expect(codeArrived).not.toHaveBeenCalled();

    const Arriving = withCrashReporter(lazyScreen(() => Promise.resolve({ Tool }), 'Tool'));
    render(<Arriving />);
    await act(async () => {});
    expect(screen.getByText('工具页')).toBeTruthy();
    expect(codeArrived).toHaveBeenCalledTimes(1);
  });
});
