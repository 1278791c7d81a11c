/*
 * Checks where storedPageHtml inserts its base tag and bridge script, and that the rest of the
 * page stays untouched. Each sample page is converted, then stripped of the insertion and compared
 * with the original.
 */
import { describe, expect, it } from 'vitest';
import { storedPageHtml } from './storedPageHtml';

const base = 'http://localhost:8788/docs-site/contractor-mobile/how-to-log-out';

/** The page with the inserted base and bridge script cut out again. */
function withoutPreamble(html: string): string {
  // The lazy match stops at the first closing script tag, so a script of the page's own survives.
  return html.replace(/<base href="[^"]*"><script>[\s\S]*?<\/script>/, '');
}

describe('storedPageHtml', () => {
  it.each([
    ['a head', '<!doctype html><html><head><title>T</title></head><body>x</body></html>', '<head><base'],
    [
      'a head with attributes',
      '<html><HEAD lang="en"><title>x</title></HEAD></html>',
      '<HEAD lang="en"><base',
    ],
    [
      'no head',
      '<!DOCTYPE html><html lang="en"><body><header>x</header></body></html>',
      '<html lang="en"><head><base',
    ],
    ['only a doctype', '<!doctype html><p>x</p>', '<!doctype html><head><base'],
    ['a bare fragment', '<p>x</p>', '<head><base'],
  ])('puts the base and the bridge first in the head of a page with %s', (_case, html, start) => {
    const shown = storedPageHtml(html, base);
    expect(shown).toContain(start);
    expect(shown.indexOf('<base')).toBeLessThan(shown.indexOf('>x<'));
    expect(shown).toContain(`<base href="${base}">`);
    expect(shown).toContain("parent.postMessage({ channel: channel, kind: 'navigate'");
    // Pages without a head gain one, which is left empty once the preamble is cut; it must go too
    // before the comparison.
    expect(withoutPreamble(shown).replace('<head></head>', '')).toBe(html);
  });

  it('keeps the base address inside its attribute', () => {
    // Ampersands must be escaped first, or `&quot;` would become `&amp;quot;`.
    const shown = storedPageHtml('<p>x</p>', 'http://localhost/a?b="c"&d=<e>');
    expect(shown).toContain('<base href="http://localhost/a?b=&quot;c&quot;&amp;d=&lt;e&gt;">');
  });
});
