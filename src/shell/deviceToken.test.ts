import { describe, expect, test, vi } from 'vitest';

import { createMemoryStore } from '@/platform/memoryStore';
import { DEVICE_TOKEN_KEY, getOrGenerateDeviceToken, makeDeviceToken } from './deviceToken';

describe('device token', () => {
  test.each([
    [1700000000000, 0.123456789, 'dev_1700000000000_4fzzzxjy'],
    [5, 0.5, 'dev_5_i'],
    [0, 0, 'dev_0_'],
  ])('at %d with %d gives %s', (now, random, expected) => {
    expect(makeDeviceToken(now, random)).toBe(expected);
  });

  test('a fresh token has the time and at most 8 base-36 characters', () => {
    expect(makeDeviceToken()).toMatch(/^dev_\d+_[0-9a-z]{0,8}$/);
  });

  test('the stored token is kept; an empty entry is replaced and stored', () => {
    const store = createMemoryStore();
    store.setItem(DEVICE_TOKEN_KEY, 'dev_1_abc');
    expect(getOrGenerateDeviceToken(store)).toBe('dev_1_abc');
    store.setItem(DEVICE_TOKEN_KEY, '');
    const made = getOrGenerateDeviceToken(store);
    expect(made).toMatch(/^dev_/);
    expect(store.getItem(DEVICE_TOKEN_KEY)).toBe(made);
    expect(getOrGenerateDeviceToken(store)).toBe(made);
  });

  test('without a store, or with one that throws, each call gives a fresh unsaved token', () => {
    expect(getOrGenerateDeviceToken(null)).toMatch(/^dev_/);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(getOrGenerateDeviceToken(broken)).toMatch(/^dev_/);
    expect(warn).toHaveBeenCalledWith('localStorage access failed:', expect.any(Error));
    warn.mockRestore();
  });
});
