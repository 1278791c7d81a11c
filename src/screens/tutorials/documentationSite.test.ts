/*
 * Checks which addresses the tutorial view may show and which frame sources follow from the same
 * two settings. Each table row is an input with its expected answer, and no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { documentationFrameSources, isOnDocumentationSite } from './documentationSite';

/**
 * The closing "/" makes the prefix end at a folder, which is why `/site` and `/sites/x` are both
 * refused.
 */
const settings = {
  documentationBaseUrl: 'https://docs.example.org/site/',
  documentationFileHost: 'files.example.org',
};

describe('isOnDocumentationSite', () => {
  // Addresses are parsed before they are compared: `/site/%2e%2e/other/` has already become
  // `/other/` and fails the prefix, while `/site/..%2fother/` keeps its encoded "/" and fails on
  // that. Only the path is searched for encodings, so the row with them in its query passes. The
  // file host is matched by host name alone, so http passes there too.
  it.each([
    ['https://docs.example.org/site/', true],
    ['https://docs.example.org/site/contractor-mobile/how-to-log-out', true],
    ['https://docs.example.org/site/a?b=1#c', true],
    ['https://DOCS.example.org/site/x', true],
    ['https://files.example.org/manual.pdf', true],
    ['http://files.example.org/manual.pdf', true],
    ['https://docs.example.org/site', false],
    ['https://docs.example.org/sites/x', false],
    ['https://docs.example.org/other/', false],
    ['https://docs.example.org/site/../other/', false],
    ['https://docs.example.org/site/%2e%2e/other/', false],
    ['https://docs.example.org/site/..%2fother/', false],
    ['https://docs.example.org/site/%2e%2e%2fother/', false],
    ['https://docs.example.org/site/%2E%2E/other/', false],
    ['https://docs.example.org/site/%252e%252e%252fother/', false],
    ['https://docs.example.org/site/a%5Cb', false],
    ['https://docs.example.org/site/a%2Fb', false],
    ['https://docs.example.org/site/manual%2epdf', false],
    ['https://files.example.org/x/..%2f..%2fsecret', false],
    ['https://docs.example.org/site/a%20b?next=%2e%2e%2f', true],
    ['http://docs.example.org/site/x', false],
    ['https://docs.example.org:8443/site/x', false],
    ['https://docs.example.org.evil.test/site/x', false],
    ['https://user@docs.example.org/site/x', false],
    ['https://evil.test/?https://docs.example.org/site/', false],
    ['https://files.example.org.evil.test/x', false],
    ['javascript:alert(1)//https://docs.example.org/site/', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %s', (address, allowed) => {
    expect(isOnDocumentationSite(address, settings)).toBe(allowed);
  });
});

describe('documentationFrameSources', () => {
  // In the second row ";" and "," would split the policy, so they are encoded; the file host holds
  // a space and a ";", so it is left out.
  it.each([
    [settings, 'https://docs.example.org/site/ files.example.org'],
    [
      { documentationBaseUrl: 'https://docs.example.org/a;b,c/', documentationFileHost: 'x; script-src *' },
      'https://docs.example.org/a%3Bb%2Cc/',
    ],
  ])('names the site and its file host only', (site, sources) => {
    expect(documentationFrameSources(site)).toBe(sources);
  });
});
