/*
 * Checks which links may be launched and how map links are built, then that the fake launcher
 * applies the same rules, so a test using it sees the same refusals.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from './FakeLauncher';
import { launchableUrl, mapsUrl } from './launchLinks';

describe('launchableUrl', () => {
  // The result is the parsed URL's href, so surrounding spaces go and a bare host gains a slash.
  it.each([
    ['https://example.org/app.apk', 'https://example.org/app.apk'],
    ['  http://example.org  ', 'http://example.org/'],
    ['tel:+233200000000', 'tel:+233200000000'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
  ])('opens %j as %j', (text, expected) => {
    expect(launchableUrl(text)).toBe(expected);
  });

  // The first three do not parse as absolute URLs; the others parse, but their schemes are not on
  // the list.
  it.each([
    '',
    'N/A',
    'example.org',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://a/b',
    'file:///etc',
  ])('refuses %j', (text) => {
    expect(launchableUrl(text)).toBeUndefined();
  });
});

describe('mapsUrl', () => {
  it('points a maps link at the coordinates', () => {
    expect(mapsUrl(5.6037, -0.187)).toBe('https://www.google.com/maps/search/?api=1&query=5.6037,-0.187');
  });

  // 91 exceeds the latitude limit of 90 and -181 the longitude limit of 180; NaN and infinity fail
  // the finite check.
  it.each([
    [91, 0],
    [0, -181],
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
  ])('refuses %d, %d', (latitude, longitude) => {
    expect(mapsUrl(latitude, longitude)).toBeUndefined();
  });
});

describe('FakeLauncher', () => {
  it('records what it opened and refuses what the browser adapter refuses', async () => {
    const launcher = new FakeLauncher();
    expect(await launcher.openUrl('https://example.org/latest')).toBe(true);
    expect(await launcher.openUrl('javascript:void(0)')).toBe(false);
    expect(await launcher.openMap(1, 2)).toBe(true);
    expect(launcher.opened).toEqual([
      'https://example.org/latest',
      'https://www.google.com/maps/search/?api=1&query=1,2',
    ]);
  });
});
