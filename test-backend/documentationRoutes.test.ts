/*
 * Requests documentation pages from the back end in its two modes and checks status, headers and
 * fragments of the HTML. In test mode the pages carry a probe element and a link leading off the
 * site; in demo mode they are the readable help pages, with steps and without the probe. The demo
 * pages to request are derived from the app's own tutorial links, so a link without a page fails
 * here. Several expected fragments repeat the wording of the help texts literally and have to
 * change with them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tutorialsOf } from '../src/screens/tutorials/tutorials';
import { APP_ORIGIN, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend({ mode: 'test' });
});

afterEach(async () => {
  await app.close();
});

describe('the documentation pages', () => {
  it('serves a tutorial page as HTML without any header, readable from the app origin', async () => {
    // Sends an Origin but no sign-in headers, since a page has to open without a session.
    const response = await app.inject({
      method: 'GET',
      url: '/docs-site/contractor-mobile/how-to-log-out',
      headers: { origin: APP_ORIGIN },
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.body).toContain('<h1>How To Log Out</h1>');
    expect(response.body).toContain('<h2 id="steps">Steps of How To Log Out</h2>');
    expect(response.body).toContain('<output id="probe">');
    expect(response.body).toContain('href="/elsewhere/other-page"');
  });

  it('serves a page outside the documentation site', async () => {
    const response = await app.inject({ method: 'GET', url: '/elsewhere/other-page' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<h1>Elsewhere: other-page</h1>');
  });

  // The slugs break the accepted form in different ways: capitals, percent-encoded angle brackets,
  // a doubled hyphen and a dot.
  it.each([
    '/docs-site/contractor-mobile/How-To',
    '/docs-site/contractor-mobile/%3Cscript%3E',
    '/docs-site/contractor-mobile/a--b',
    '/elsewhere/a.html',
  ])('has no page at %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });

  it('leaves other addresses under the site to the back end, which serves no page there', async () => {
    const response = await app.inject({ method: 'GET', url: '/docs-site/other/how-to-log-out' });
    // Any error status will do, because the answer comes from the back end's general handling and
    // not from the page routes. What matters is that no HTML comes back.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.headers['content-type']).not.toMatch(/html/);
  });
});

describe("the demo's help pages", () => {
  beforeEach(async () => {
    // The outer hook runs first and has already started a back end in test mode. It is closed
    // before the variable is overwritten, because the outer teardown closes only the app held
    // there at the end.
    await app.close();
    app = startTestBackend({ mode: 'demo' });
  });

  // Computed while the tests are collected, since it.each needs the list before any hook runs.
  // Only the path of a link is kept, as inject takes a path and no server is listening.
  const paths = tutorialsOf('http://localhost:8787/docs-site/').map(
    (tutorial) => new URL(tutorial.link).pathname,
  );

  it.each(paths)('serves a readable page at %s, without the probe', async (path) => {
    const response = await app.inject({ method: 'GET', url: path, headers: { origin: APP_ORIGIN } });

    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Accepts "How To" and "How to", but the word after it must start with a capital, so a title
    // made from a slug without capitalising fails.
    expect(response.body).toMatch(/<h1>How [Tt]o [A-Z][^<]+<\/h1>/);
    // The two alternatives match the two shapes of a help page: steps, or a note that the demo
    // lacks the feature. An empty list fails, because the first item must directly follow the
    // opening tag.
    expect(response.body).toMatch(/<ol>\n<li>|<p class="missing">/);
    expect(response.body).not.toContain('probe');
    expect(response.body).toContain('name="viewport"');
  });

  it('tells how to reset the passcode with the code the demo prints', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/docs-site/contractor-mobile/how-to-log-in-and-how-to-reset-password',
    });
    expect(response.body).toContain('<h1>How To Log In And How To Reset Password</h1>');
    // The double quotes are expected as typed, so rendering that turned them into HTML entities
    // would break this match.
    expect(response.body).toContain('press "Send Code". In the demo no SMS goes out');
    expect(response.body).toContain('"npm start" runs shows the code');
  });

  it.each([
    'how-to-resolve-a-replacement-order',
    'how-to-upload-an-offline-replacement-order',
    'how-to-resolve-disapproved-replacement-order',
  ])('walks through %s, which the demo has now, instead of saying it is missing', async (slug) => {
    const response = await app.inject({ method: 'GET', url: `/docs-site/contractor-mobile/${slug}` });
    // Checks both sides: the list of steps is there and the notice of a missing feature is not.
    expect(response.body).toContain('<ol>');
    expect(response.body).not.toContain('not in this version of the app yet');
  });

  it('walks through both parts of a replacement order', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/docs-site/contractor-mobile/how-to-resolve-a-replacement-order',
    });
    // These fragments come word for word from the second and third steps of the page, so rewording
    // those steps means updating this test.
    expect(response.body).toContain("Old Meter Form: the old meter's condition");
    expect(response.body).toContain(
      'New Meter Form: the new meter with its readings (and the reading date for an AMR replacement)',
    );
  });

  it('walks through the re-submission of a disapproved replacement order', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/docs-site/contractor-mobile/how-to-resolve-disapproved-replacement-order',
    });
    expect(response.body).toContain('choose the order on the Disapproved tab');
    expect(response.body).not.toContain('not in this version of the app');
  });

  it('has no page for a slug the app never links to', async () => {
    // The slug is well formed, unlike the ones refused in the first group, so the 404 here comes
    // from the lack of a help page under that name.
    const response = await app.inject({ method: 'GET', url: '/docs-site/contractor-mobile/how-to-fly' });
    expect(response.statusCode).toBe(404);
  });
});
