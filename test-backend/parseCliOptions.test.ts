/*
 * Checks how command-line flags, environment variables and defaults combine into the launch
 * settings, and which address a browser should use for a given bind host. The environment is
 * passed in as a plain object, so the cases don't depend on the variables of the machine running
 * them.
 */
import { describe, expect, it } from 'vitest';
import { parseCliOptions, publicOriginOf } from './parseCliOptions';

describe('parseCliOptions', () => {
  it('defaults to demo mode on port 8787 with the local app origins and the demo contractor', () => {
    expect(parseCliOptions([], {})).toEqual({
      port: 8787,
      host: 'localhost',
      mode: 'demo',
      appOrigins: ['http://localhost:4173', 'http://localhost:5173'],
      demoCredentials: { username: '0240000001', passcode: '123456' },
    });
  });

  // The two sources disagree on each setting here, so a pass proves precedence. The origins given
  // as flags replace the environment's list; the two are not merged.
  it('takes flags over environment variables', () => {
    const options = parseCliOptions(
      [
        '--port',
        '9000',
        '--mode',
        'test',
        '--app-origin',
        'http://a.test:1',
        '--app-origin',
        'http://b.test:2',
      ],
      { TEST_BACKEND_PORT: '7000', TEST_BACKEND_MODE: 'demo', TEST_BACKEND_APP_ORIGINS: 'http://env.test' },
    );

    expect(options).toMatchObject({
      port: 9000,
      mode: 'test',
      appOrigins: ['http://a.test:1', 'http://b.test:2'],
    });
  });

  // The space after the comma is deliberate: it shows that each origin is trimmed.
  it('reads every setting from the environment, origins separated by commas', () => {
    const options = parseCliOptions([], {
      TEST_BACKEND_PORT: '7000',
      TEST_BACKEND_HOST: '0.0.0.0',
      TEST_BACKEND_MODE: 'test',
      TEST_BACKEND_APP_ORIGINS: 'http://a.test, http://b.test',
      TEST_BACKEND_DEMO_PHONE: '0551234567',
      TEST_BACKEND_DEMO_PASSCODE: '246810',
    });

    expect(options).toEqual({
      port: 7000,
      host: '0.0.0.0',
      mode: 'test',
      appOrigins: ['http://a.test', 'http://b.test'],
      demoCredentials: { username: '0551234567', passcode: '246810' },
    });
  });

  // "70000" consists of digits, so it fails on the range, while "http" fails on the form. The
  // "--verbose" message comes from Node's parseArgs.
  it.each([
    [['--port', 'http'], /Invalid port/],
    [['--port', '70000'], /Invalid port/],
    [['--mode', 'prod'], /Invalid mode/],
    [['--verbose'], /Unknown option/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseCliOptions(argv, {})).toThrow(message);
  });
});

// "::" is swapped for localhost, but "::1" is one concrete address and stays, in the brackets a
// URL needs.
describe('publicOriginOf', () => {
  it.each([
    ['localhost', 8788, 'http://localhost:8788'],
    ['0.0.0.0', 8787, 'http://localhost:8787'],
    ['::', 8787, 'http://localhost:8787'],
    ['192.168.1.20', 8787, 'http://192.168.1.20:8787'],
    ['::1', 9000, 'http://[::1]:9000'],
  ])('reaches a back end bound to %s:%i at %s', (host, port, origin) => {
    expect(publicOriginOf({ host, port })).toBe(origin);
  });
});
