import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function ToolScreen() {
  return <Text>工具页</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  render() {
    return this.state.message ? <Text>{`失败：${this.state.message}`}</Text> : this.props.children;
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows the screen once its module arrives, loads it once, and draws it at once on a later visit', async () => {
    const module = deferred<{ ToolScreen: typeof ToolScreen }>();
    const load = jest.fn(() => module.promise);
    const Lazy = lazyScreen(load, 'ToolScreen');

    const first = render(<Lazy />);
    expect(screen.queryByText('工具页')).toBeNull();
    await act(async () => module.resolve({ ToolScreen }));
    expect(screen.getByText('工具页')).toBeTruthy();
    first.unmount();

    render(<Lazy />);
    expect(screen.getByText('工具页')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that fails to load reaches the error boundary and is fetched again on the next visit', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ ToolScreen: typeof ToolScreen }>, []>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValueOnce({ ToolScreen });
    const Lazy = lazyScreen(load, 'ToolScreen');

    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(await screen.findByText('失败：chunk unreachable')).toBeTruthy();
    first.unmount();

    render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(await screen.findByText('工具页')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

});
