/*
 * Pins the sandbox string for live and stored pages, with and without scripts. Whole strings are
 * compared, so a change in the order of the tokens fails too.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frameSandbox';

/**
 * The first case differs from this only in its port, 8788 against 4174, which already makes it
 * another origin. The second shares it and so loses allow-same-origin.
 */
const app = 'http://localhost:4174';

describe('frameSandbox', () => {
  it.each([
    [
      'a live page of another origin',
      { kind: 'live', url: 'http://localhost:8788/docs-site/x' },
      'unrestricted',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    [
      "a live page of the app's own origin",
      { kind: 'live', url: 'http://localhost:4174/docs/x' },
      'unrestricted',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a live page without scripts',
      { kind: 'live', url: 'https://docs.example.com/x' },
      'disabled',
      'allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    ['a stored page', { kind: 'stored' }, 'unrestricted', 'allow-scripts'],
    ['a stored page without scripts', { kind: 'stored' }, 'disabled', ''],
  ] as const)('sandboxes %s', (_case, page, javaScript, expected) => {
    expect(frameSandbox(page, javaScript, app)).toBe(expected);
  });
});
