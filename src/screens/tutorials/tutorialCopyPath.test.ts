import { describe, expect, it } from 'vitest';
import { tutorialCopyPath } from './tutorialCopyPath';

const base = 'http://localhost:8788/docs-site/';
const page = `${base}contractor-mobile/`;

describe('tutorialCopyPath', () => {
  it('works with a 32-character base, as the shipped links have', () => {
    expect(base).toHaveLength(32);
  });

  it.each([
    ['a tutorial link', `${page}how-to-log-out`, 'tutorials/obile/how-to-log-out.html'],
    ['its address with a query', `${page}how-to-log-out?lang=en`, 'tutorials/obile/how-to-log-out.html'],
    ['its address with a fragment', `${page}how-to-log-out#steps`, 'tutorials/obile/how-to-log-out.html'],
    ['its address with both', `${page}how-to-log-out?a=1&b=2#steps`, 'tutorials/obile/how-to-log-out.html'],
    [
      'an upper-case host',
      'http://LOCALHOST:8788/docs-site/contractor-mobile/how-to-log-out',
      'tutorials/obile/how-to-log-out.html',
    ],
    ['dot segments that stay inside', `${page}x/../how-to-log-out`, 'tutorials/obile/how-to-log-out.html'],
    [
      'another page of the site',
      `${base}contractor-web/getting-started`,
      'tutorials/eb/getting-started.html',
    ],
    ['an escaped space', `${page}how%20to`, 'tutorials/obile/how to.html'],
  ])('gives %s a copy: %s', (_case, address, path) => {
    expect(tutorialCopyPath(address, base)).toBe(path);
  });

  it.each([
    ['another host', 'http://docs.elsewhere.example/docs-site/contractor-mobile/how-to-log-out'],
    ['another port', 'http://localhost:8789/docs-site/contractor-mobile/how-to-log-out'],
    ['another scheme', 'https://localhost:8788/docs-site/contractor-mobile/how-to-log-out'],
    ['another folder of the host', 'http://localhost:8788/elsewhere/contractor-mobile/how-to-log-out'],
    [
      'a folder that only begins like the base',
      'http://localhost:8788/docs-siteX/contractor-mobile/how-to-log-out',
    ],
    [
      'credentials before the host',
      'http://localhost:8788@evil.example/docs-site/contractor-mobile/how-to-log-out',
    ],
    ['a user name', 'http://user@localhost:8788/docs-site/contractor-mobile/how-to-log-out'],
    ['dot segments that climb out', `${page}../../elsewhere/how-to-log-out`],
    ['encoded dot segments that climb out', `${page}%2e%2e/%2E%2E/%2e%2e/how-to-log-out`],
    ['backslashes that climb out', `${page}..\\..\\..\\how-to-log-out`],
    ['encoded slashes with dots', `${page}..%2F..%2F..%2Fhow-to-log-out`],
    ['an encoded backslash', `${page}..%5C..%5Chow-to-log-out`],
    ['an encoded control character', `${page}how-to%00-log-out`],
    ['a broken escape', `${page}how-to-%E0%A4%A`],
    ['an empty segment', `${page}/how-to-log-out`],
    ['too short an address to have a name', `${base}contractor-m`],
    ['the base itself', base],
    ['a script address', 'javascript:alert(1)'],
    ['text that is no address', 'how-to-log-out'],
    ['no address at all', undefined],
  ])('gives %s no copy', (_case, address) => {
    expect(tutorialCopyPath(address, base)).toBeUndefined();
  });

  it('cuts 44 characters whatever the base is: the names follow the shipped links, not the setting', () => {
    expect(
      tutorialCopyPath(
        'http://localhost:8788/docs-site/v2/contractor-mobile/how-to-log-out',
        'http://localhost:8788/docs-site/v2/',
      ),
    ).toBe('tutorials/r-mobile/how-to-log-out.html');
  });
});
