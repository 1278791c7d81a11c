/*
 * Feeds crash events, breadcrumbs and texts with invented customer data through the scrubbing
 * functions and compares what comes out. The event test covers the whole path, since
 * scrubCrashEvent hands its breadcrumbs to scrubBreadcrumb, its texts to plainText and its
 * addresses to pathOfAddress; the later groups test those three directly. Expected values are
 * spelled out in full, so a field that slips through with a value fails the comparison just as a
 * lost one does.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { pathOfAddress, plainText, scrubBreadcrumb, scrubCrashEvent } from './crashReportShape';

/**
 * Written out here instead of imported from scrubReport, so a change of the marker shows up as
 * failing tests.
 */
const F = '[Filtered]';
const app = 'https://contractor.example.org';
const api = 'https://orders.example.org/api/v1';

describe('scrubCrashEvent', () => {
  // Each part of the event mixes fields that are allowed with ones that are not, so every allow
  // list is tried in both directions.
  it('keeps only the allowed fields of an event, addresses cut to their paths', () => {
    // The cast goes through unknown because the event deliberately carries fields that the SDK's
    // type does not have, such as the owner of a device or the note of a debug image.
    const event = {
      type: undefined,
      event_id: 'e1f0',
      timestamp: 1766750000.5,
      level: 'error',
      platform: 'javascript',
      release: '1.4.0',
      environment: 'production',
      sdk: {
        name: 'sentry.javascript.react',
        version: '11.23.0',
        packages: [{ name: 'npm:x', version: '1' }],
      },
      message: 'Search for "Ama Mensah" failed',
      user: { id: 'contractor-7', phone: '0244123456', ip_address: '{{auto}}' },
      request: {
        url: `${app}/?search=0244123456#orders`,
        headers: { 'User-Agent': 'Chrome', Referer: `${app}/?search=Ama`, Authorization: 'Bearer abc' },
        cookies: { session: 's' },
        data: '{"passcode":"123456"}',
      },
      contexts: {
        os: { name: 'Android', version: '14' },
        browser: { name: 'Chrome', version: '131' },
        device: { family: 'Pixel', model: 'Pixel 8', owner: 'Kofi' },
        trace: { trace_id: 't1', span_id: 's1', data: { customer: 'Ama' } },
        state: { state: { value: { holder: 'Ama Mensah, 0244123456' } } },
      },
      tags: { operation: 'installations', customer: 'Bearer abc' },
      extra: {
        method: 'GET',
        path: `/installation-service-orders/mobile?search=Ama%20Mensah&page=2`,
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        body: { customerName: 'Ama Mensah' },
      },
      exception: {
        values: [
          {
            type: 'SyntaxError',
            value: `Unexpected token 'A', "Ama Mensah 0244123456" is not valid JSON`,
            mechanism: { type: 'onunhandledrejection', handled: false, data: { reason: 'Ama' } },
            stacktrace: {
              frames: [
                {
                  filename: `${app}/assets/index-abc.js?v=1`,
                  function: 'decode',
                  lineno: 1,
                  colno: 2033,
                  in_app: true,
                  vars: { text: 'Ama Mensah' },
                  context_line: 'const customer = "Ama Mensah"',
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'GET', url: `${api}/orders?search=Ama`, status_code: 200 } },
      ],
      debug_meta: {
        images: [
          { type: 'sourcemap', code_file: `${app}/assets/index-abc.js?v=1`, debug_id: 'd-1', note: 'Ama' },
        ],
      },
    } as unknown as ErrorEvent;

    // Whole branches vanish when nothing names them: user, the state context, headers, cookies and
    // the extra body. Tags differ, because any tag name is kept and only its value is filtered, so
    // "customer" stays with its token replaced. Numbers pass unchanged: the timestamp 1766750000.5
    // has more than six digits, but the digit rule works on texts alone. In the exception text the
    // double-quoted part is replaced as one piece, digits included, while the single-quoted 'A'
    // stays.
    expect(scrubCrashEvent(event)).toEqual({
      type: undefined,
      event_id: 'e1f0',
      timestamp: 1766750000.5,
      level: 'error',
      platform: 'javascript',
      release: '1.4.0',
      environment: 'production',
      sdk: { name: 'sentry.javascript.react', version: '11.23.0' },
      message: `Search for "${F}" failed`,
      request: { url: `${app}/?search=${F}` },
      contexts: {
        os: { name: 'Android', version: '14' },
        browser: { name: 'Chrome', version: '131' },
        device: { family: 'Pixel', model: 'Pixel 8' },
        trace: { trace_id: 't1', span_id: 's1' },
      },
      tags: { operation: 'installations', customer: `Bearer ${F}` },
      extra: {
        method: 'GET',
        path: `/installation-service-orders/mobile?search=${F}&page=${F}`,
        code: 'ERR_BAD_RESPONSE',
        status: 500,
      },
      exception: {
        values: [
          {
            type: 'SyntaxError',
            value: `Unexpected token 'A', "${F}" is not valid JSON`,
            mechanism: { type: 'onunhandledrejection', handled: false },
            stacktrace: {
              frames: [
                {
                  filename: `${app}/assets/index-abc.js?v=${F}`,
                  function: 'decode',
                  lineno: 1,
                  colno: 2033,
                  in_app: true,
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [
        { category: 'fetch', data: { method: 'GET', url: `${api}/orders?search=${F}`, status_code: 200 } },
      ],
      debug_meta: {
        images: [{ type: 'sourcemap', code_file: `${app}/assets/index-abc.js?v=${F}`, debug_id: 'd-1' }],
      },
    });
  });

  // Malformed input must not make the scrubber throw, since that would lose the crash report
  // itself.
  it('sends an event with nothing but unknown fields as an empty shell', () => {
    // Neither the text "x" nor null is a record, so both breadcrumbs are dropped and the list
    // stays as an empty array. The unknown customer field is never copied.
    const event = {
      type: undefined,
      customer: { name: 'Ama' },
      breadcrumbs: ['x', null],
    } as unknown as ErrorEvent;
    // The toEqual matcher ignores properties that are undefined, so this does not prove that the
    // type key is present.
    expect(scrubCrashEvent(event)).toEqual({ type: undefined, breadcrumbs: [] });
  });
});

// The category decides which rule applies, so the table has a case for each branch of
// scrubBreadcrumb.
describe('scrubBreadcrumb', () => {
  // Columns are the case name, the breadcrumb given and the breadcrumb expected. Request and
  // navigation crumbs keep selected data fields and lose any message; the other branches keep a
  // message and lose all data. The typing case drops every bracketed attribute, so
  // "input#search[name=...][title=...]" ends as "input#search". In the last case the category has
  // no rule of its own, so its message goes through plainText, where the 20-digit run is replaced.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a search request',
      {
        type: 'http',
        category: 'xhr',
        timestamp: 10,
        data: {
          method: 'GET',
          url: `${api}/installation-service-orders/mobile?page=1&search=0244123456&populate=a,b`,
          status_code: 200,
          request_body_size: 0,
          response_body: '{"docs":[{"customerName":"Ama"}]}',
        },
      },
      {
        type: 'http',
        category: 'xhr',
        timestamp: 10,
        data: {
          method: 'GET',
          url: `${api}/installation-service-orders/mobile?page=${F}&search=${F}&populate=${F}`,
          status_code: 200,
        },
      },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { from: '/?search=Ama#x', to: '/orders', state: { name: 'Ama' } } },
      { category: 'navigation', data: { from: `/?search=${F}`, to: '/orders' } },
    ],
    [
      'typing into a field',
      {
        category: 'ui.input',
        message: 'div.MuiBox-root > input#search[name="search"][title="Ama Mensah"]',
        data: { value: '0244123456' },
      },
      { category: 'ui.input', message: 'div.MuiBox-root > input#search' },
    ],
    [
      'a console line',
      {
        category: 'console',
        level: 'error',
        message: 'The reply "Ama Mensah, 0244123456" could not be read at /orders?search=0244123456',
        data: { arguments: ['Ama Mensah'], logger: 'console' },
      },
      {
        category: 'console',
        level: 'error',
        message: `The reply "${F}" could not be read at /orders?search=${F}`,
      },
    ],
    [
      'a category of its own',
      { category: 'custom', message: 'meter 12345678901234567890 read', data: { reading: '1' } },
      { category: 'custom', message: `meter ${F} read` },
    ],
  ])('keeps of %s only what may be sent', (_case, breadcrumb, expected) => {
    // Dropped fields must be absent from the result: a request_body_size of 0 left in the data
    // would fail here.
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

// These rows pin the replacement rules by themselves, so a failing event test can be traced to one
// rule.
describe('the address and text rules', () => {
  // An empty query or a lone fragment leaves just the path, without a trailing question mark. A
  // key without a value still gets one, so "flag" becomes "flag=" plus the marker. Keys are kept
  // only if they consist of up to 40 plain characters; the percent sign in "Ama%20Mensah" breaks
  // that, so the key is filtered as well.
  it.each([
    ['/orders', '/orders'],
    ['/orders?', '/orders'],
    ['/orders#top', '/orders'],
    ['/orders?search=a&page=2#x', `/orders?search=${F}&page=${F}`],
    ['/orders?flag', `/orders?flag=${F}`],
    ['/orders?Ama%20Mensah=1', `/orders?${F}=${F}`],
  ])('the address %j is sent as %j', (address, sent) => {
    // Every query value is replaced, even a harmless page number, because the function does not
    // judge values.
    expect(pathOfAddress(address)).toBe(sent);
  });

  // The first two rows show what must stay readable: 500 and 30000 are shorter than the six digits
  // that count as a long run, while the ten digits of 0244123456 are replaced. The bearer token
  // matches none of the patterns in plainText, so that row depends on scrubText running first. In
  // the JSON row names and values are both quoted, so both are filtered and only the punctuation
  // is left.
  it.each([
    ['Request failed with status code 500', 'Request failed with status code 500'],
    ['timeout of 30000ms exceeded', 'timeout of 30000ms exceeded'],
    ['sent Bearer abc.def to /auth', `sent Bearer ${F} to /auth`],
    ['{"passcode":"1234","name":"Ama"}', `{"${F}":"${F}","${F}":"${F}"}`],
    ['GET https://x.example.org/a?q=Ama failed', `GET https://x.example.org/a?q=${F} failed`],
    ['customer 0244123456 unknown', `customer ${F} unknown`],
  ])('the text %j is sent as %j', (text, sent) => {
    // An address ends at the first space, which is why the word "failed" after the query survives.
    expect(plainText(text)).toBe(sent);
  });
});
