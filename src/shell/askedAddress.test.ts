import { describe, expect, test } from 'vitest';

import { addressOf, appPath } from './askedAddress';

describe('appPath', () => {
  test.each([
    ['/ziwei', '/ziwei'],
    ['/lingmei-knowledge?category=%E4%BF%AE%E8%A1%8C', '/lingmei-knowledge?category=%E4%BF%AE%E8%A1%8C'],
    ['/articles/12', '/articles/12'],
    ['/ziwei/../qimen', '/qimen'],
  ])('keeps the app path %s', (address, path) => {
    expect(appPath(address)).toBe(path);
  });

  test.each([
    '//evil.example/ziwei',
    '/\\evil.example/ziwei',
    '/\t/evil.example',
    'https://evil.example/ziwei',
    'javascript:alert(1)',
    'ziwei',
    '',
    '/',
    '/sign-in?mode=register',
  ])('refuses %j', (address) => {
    expect(appPath(address)).toBeNull();
  });
});

describe('addressOf', () => {
  test('adds the query but not the parameters the path already holds', () => {
    expect(addressOf('/lingmei-knowledge', { category: '修行领悟' }, ['(app)', 'lingmei-knowledge'])).toBe(
      '/lingmei-knowledge?category=%E4%BF%AE%E8%A1%8C%E9%A2%86%E6%82%9F',
    );
    expect(addressOf('/articles/12', { id: '12' }, ['(app)', 'articles', '[id]'])).toBe('/articles/12');
    expect(addressOf('/ziwei', {}, ['(app)', 'ziwei'])).toBe('/ziwei');
  });
});
