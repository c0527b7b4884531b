import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { codeArrived, reloadForMissingCode, reloadPage } from './pageReload.web';

function sessionStore(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('reloading the page for missing code', () => {
  const reload = vi.fn();
  beforeEach(() => {
    reload.mockClear();
    vi.stubGlobal('location', { reload });
    vi.stubGlobal('sessionStorage', sessionStore());
  });
  afterEach(() => vi.unstubAllGlobals());

  test('reloads once; a second failure before any code arrives does not reload again', () => {
    expect(reloadForMissingCode()).toBe(true);
    expect(reloadForMissingCode()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('once a screen has loaded, a later failure (the next redeploy) reloads again', () => {
    expect(reloadForMissingCode()).toBe(true);
    codeArrived();
    expect(reloadForMissingCode()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('without a session store it leaves the failure to the crash screen rather than risk a loop', () => {
    vi.stubGlobal('sessionStorage', {
      getItem: () => {
        throw new Error('denied');
      },
    });
    expect(reloadForMissingCode()).toBe(false);
    expect(() => codeArrived()).not.toThrow();
    expect(reload).not.toHaveBeenCalled();
  });

  test('the crash screen reload loads the page again', () => {
    expect(reloadPage()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
