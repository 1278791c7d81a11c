/*
 * Checks how numbers look in the request text itself, since parsing would already lose the
 * difference between 3.0 and 3. Both kinds of resolve body are sent through the API services to a
 * local HTTP server that stores the raw text. That store is shared and emptied before each send,
 * so the tests have to run one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../models/DateTime';
import { fixture } from '../../models/fixtures/fixtures';
import { InstallationModel } from '../../models/installation_model';
import { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import { createTestApiServices } from '../../services/api/createTestApiServices';
import type { RequestBody } from '../../services/api/ApiServices';
import { buildInstallationResolveBody } from './buildInstallationResolveBody';
import { buildDisapprovedInstallationResolveBody } from './disapproved/buildDisapprovedInstallationResolveBody';

const order = InstallationModel.fromJson(fixture('installationOrder'));
const location = { latitude: 5.6037, longitude: -0.187 };
const at = DateTime.utc(2026, 12, 21, 10, 30, 5, 250);

/** The request texts exactly as they reached the server. */
const received: string[] = [];
let server: Server;
let baseURL: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.setEncoding('utf8');
    // A body may arrive in several chunks, so the text is complete only at 'end'. The encoding set
    // above keeps a character split across two chunks intact.
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      received.push(text);
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free port. It can be read only once the server listens, hence
  // the wait before `baseURL` is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sends either kind of body through the same call, because just the text on the wire matters here.
 * Exactly one request is expected, so a repeated send would fail the test.
 */
async function sentText(body: RequestBody): Promise<string> {
  const { api } = await createTestApiServices({ baseURL, token: 'token-1' });
  received.length = 0;
  await api.resolveInstallationServiceOrder(body);
  expect(received).toHaveLength(1);
  return received[0] ?? '';
}

/**
 * The reading and the quantity are entered separately, so a test can make one of them bad while
 * the other stays valid.
 */
function stateWith(reading: string, quantity: string): InstallationResolutionState {
  return new InstallationResolutionState().copyWith({
    reading,
    readingImage: 'camera/1.jpg',
    meterImage: 'camera/2.jpg',
    materials: [{ _id: 'mat-cable', name: 'Cable' }],
    quantities: [quantity],
    installationModel: order,
  });
}

describe('numbers in the sent resolve bodies', () => {
  // Entered text keeps its value and not always its form: '0012' becomes 12, '2.50' becomes 2.5
  // and '1e3' becomes 1000.0, while '3.0' stays as it is. The long values exceed what a JavaScript
  // number holds exactly; 12345678901234567890 would come out as 12345678901234567000.
  it.each([
    ['0', '0'],
    ['3.0', '3.0'],
    ['0012', '12'],
    [' 4 ', '4'],
    ['2.50', '2.5'],
    ['1e3', '1000.0'],
    ['-7', '-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['98765432109876543210.125', '98765432109876543210.125'],
  ])('the entered %j goes out as %s in both bodies', async (text, json) => {
    const installation = buildInstallationResolveBody(stateWith(text, text), location, at);
    const installationText = await sentText(installation);
    // The comma, and the brace below, mark the end of the number. Without them an expected 3 would
    // also match 3.0.
    expect(installationText).toContain(`"readingValue":${json},`);
    expect(installationText).toContain(`"quantity":${json}}`);

    const disapproved = buildDisapprovedInstallationResolveBody(stateWith(text, text), location, () => at);
    if (!disapproved.ok) throw new Error(disapproved.message);
    const disapprovedText = await sentText(disapproved.body);
    expect(disapprovedText).toContain(`"readingValue":${json},`);
    expect(disapprovedText).toContain(`"quantity":${json}}`);
  });

  it('keeps the texts the body sends as texts', async () => {
    const state = stateWith('0012', '3.0').copyWith({
      meterNumber: '0012',
      qrCode: '1e3',
      poleNumber: '3.0',
    });
    // Here the same kind of entries must stay quoted: '0012' keeps its zeros and '1e3' is not
    // expanded.
    const text = await sentText(buildInstallationResolveBody(state, location, at));
    expect(text).toContain('"poleNumber":"3.0"');
    expect(text).toContain('"meterNumber":"0012","qrCode":"1e3"');
  });

  it.each([
    ['a blank', '   ', '0'],
    ['a text that is no number', 'abc', 'null'],
  ])(
    'past the checks, the installation body sends %s as %s; the re-submission refuses it',
    async (_, text, json) => {
      const installation = await sentText(buildInstallationResolveBody(stateWith(text, text), location, at));
      expect(installation).toContain(`"quantity":${json}}`);

      // The reading is a valid 12, so the refusal can come from the quantity alone.
      const disapproved = buildDisapprovedInstallationResolveBody(stateWith('12', text), location, () => at);
      expect(disapproved).toEqual({
        ok: false,
        message: 'A material quantity is invalid. Check the materials step.',
      });
    },
  );
});
