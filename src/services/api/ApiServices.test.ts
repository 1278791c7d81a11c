import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_CREDENTIALS } from '../../../test-backend/createTestBackend';
import { listenTestBackend, type ListeningTestBackend } from '../../../test-backend/listenTestBackend';
import type { LoggedRequest } from '../../../test-backend/RequestLog';
import { DEMO_REGION_ID } from '../../../test-backend/seed/demoCatalogue';
import { demoOrderId } from '../../../test-backend/seed/demoOrders';
import { RequestStatus } from '../../components/constants/RequestStatus';
import type { ConnectionKind } from '../../platform/Connectivity';
import type { ApiServices } from './ApiServices';
import { createTestApiServices, type TestApiServices } from './createTestApiServices';
import type { RequestResponse } from './RequestResponse';
import { disapprovedInstallationResolveFixture } from '../../../test-backend/disapprovedInstallationResolveFixture';
import { disapprovedRegInstallationResolveFixture } from '../../../test-backend/disapprovedRegInstallationResolveFixture';
import { disapprovedReplacementResolveFixture } from '../../../test-backend/disapprovedReplacementResolveFixture';
import { installationResolveFixture } from '../../../test-backend/installationResolveFixture';
import { regInstallationResolveFixture } from '../../../test-backend/regInstallationResolveFixture';
import { replacementResolveFixture } from '../../../test-backend/replacementResolveFixture';

const USERNAME = DEFAULT_DEMO_CREDENTIALS.username;
const FINGERPRINT = 'test-device-fingerprint';
const PHOTO_1 = 'pictures/INS-000101/1717000000001.jpg';
const PHOTO_2 = 'pictures/INS-000101/1717000000002.jpg';

type Bearer = 'stored' | 'none' | 'argument';

/** What the back end saw of one request. */
type Sent = {
  method: 'GET' | 'POST';
  path: string;
  /** Query keys and values in the order they were sent. */
  query?: [string, string][];
  /** Top-level body keys in order; "multipart" for an upload form; absent for no body. */
  body?: string[] | 'multipart';
};

type Context = { backend: ListeningTestBackend; storedToken: string };

type Operation = {
  name: string;
  /** Prepares what the call needs; requests made here are not part of the walk. */
  arrange?: (context: Context) => Promise<string>;
  call: (api: ApiServices, arranged: string) => Promise<RequestResponse>;
  sent: Sent[];
  offline: string | undefined;
  bearer: Bearer;
  returnsBody: boolean;
};

const id = demoOrderId;
const initiationBody = {
  servicePoint: '6640c0a1c4e5d7a9b1c3e001',
  oldMeterNumber: 'M10000001',
  oldMeterPhase: '3',
  installationMeter: '6640d0b1c4e5d7a9b1c3e001',
  notes: '',
  creditAmount: '',
  debtAmount: '',
  phoneNumber: '0244123456',
  ghanaPostAddress: 'CX-2444-5234',
  replacementReason: 'Faulty meter',
  ghanaCardNumber: '',
};
const installationPopulate =
  'parentRequest,installationType,installationType.materials,installationMeter,installationMeter.model';
const twoPartPopulate = 'servicePoint,customer,meter,installationMeter,meter.model,installationMeter.model';
const full = 'No internet connection. Please turn on your data or connect to a wifi and try again.';
const short = 'No internet connection. Please turn on your data or connect to a wifi';

function post(path: string, body?: string[] | 'multipart', query?: [string, string][]): Sent {
  return { method: 'POST', path, ...(query ? { query } : {}), ...(body ? { body } : {}) };
}

function get(path: string, query: [string, string][]): Sent {
  return { method: 'GET', path, query };
}

async function verifiedResetToken({ backend }: Context): Promise<string> {
  const headers = { 'content-type': 'application/json', 'trevane-client': 'contractorMobile' };
  const send = (path: string, body: Record<string, string>) =>
    fetch(`${backend.baseURL}/auth/contractors/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  await send('send-reset-code', { username: USERNAME, fingerprint: FINGERPRINT });
  const code = await backend.resetCode(USERNAME);
  const reply = await send('verify-reset-code', {
    username: USERNAME,
    passcode: code,
    fingerprint: FINGERPRINT,
  });
  return ((await reply.json()) as { tokens: { authorization: string } }).tokens.authorization;
}

async function sentResetCode({ backend }: Context): Promise<string> {
  await fetch(`${backend.baseURL}/auth/contractors/send-reset-code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'trevane-client': 'contractorMobile' },
    body: JSON.stringify({ username: USERNAME, fingerprint: FINGERPRINT }),
  });
  return backend.resetCode(USERNAME);
}

const UNLISTED_REPORT = {
  value: 7,
  meterNumber: 'M99999999',
  customerName: 'Abena Kuvor',
  customerPhone: '0200123456',
  nearestMeterNumber: '',
  captureCoordinates: { latitude: 5.6037, longitude: -0.187 },
  captureImageCoordinates: { latitude: 5.6037, longitude: -0.187 },
};

const OPERATIONS: Operation[] = [
  {
    name: 'loginUser',
    call: (api) => api.loginUser(USERNAME, DEFAULT_DEMO_CREDENTIALS.passcode, FINGERPRINT, ''),
    sent: [post('/auth/contractors/login', ['username', 'passcode', 'fingerprint', 'pushNotificationToken'])],
    offline: undefined,
    bearer: 'none',
    returnsBody: true,
  },
  {
    name: 'logoutUser',
    call: (api) => api.logoutUser(),
    sent: [post('/auth/contractors/logout')],
    offline: undefined,
    bearer: 'stored',
    returnsBody: false,
  },
  {
    name: 'sendResetCode',
    call: (api) => api.sendResetCode(USERNAME, FINGERPRINT),
    sent: [post('/auth/contractors/send-reset-code', ['username', 'fingerprint'])],
    offline: undefined,
    bearer: 'none',
    returnsBody: true,
  },
  {
    name: 'verifyResetCode',
    arrange: sentResetCode,
    call: (api, code) => api.verifyResetCode(USERNAME, code, FINGERPRINT),
    sent: [post('/auth/contractors/verify-reset-code', ['username', 'passcode', 'fingerprint'])],
    offline: undefined,
    bearer: 'none',
    returnsBody: true,
  },
  {
    name: 'resetPasscode',
    arrange: verifiedResetToken,
    call: (api, token) => api.resetPasscode('654321', token, FINGERPRINT, 'push-token'),
    sent: [post('/auth/contractors/reset-passcode', ['newPasscode', 'fingerprint', 'pushNotificationToken'])],
    offline: undefined,
    bearer: 'argument',
    returnsBody: true,
  },
  {
    name: 'getInstallations',
    call: (api) => api.getInstallations('Resolved', 2, 'Kwame', 'contactPerson.fullName'),
    sent: [
      get('/installation-service-orders/mobile', [
        ['populate', installationPopulate],
        ['status', 'Resolved'],
        ['page', '2'],
        ['pageSize', '100'],
        ['search', 'Kwame'],
        ['searchFields', 'contactPerson.fullName'],
        ['sort', '-updatedAt'],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getBacklogInstallations',
    call: (api) => api.getBacklogInstallations('Resolved', 1, 'BKL', 'code'),
    sent: [
      get('/backlog-installation-service-orders/mobile', [
        ['populate', 'servicePoint,installationMeter,installationMeter.model'],
        ['status', 'Resolved'],
        ['page', '1'],
        ['pageSize', '100'],
        ['sort', '-updatedAt'],
        ['search', 'BKL'],
        ['searchFields', 'code'],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getRegInstallations',
    call: (api) => api.getRegInstallations('AssignedToInstaller', 1, '', 'code'),
    sent: [
      get('/regularization-installation-service-orders/mobile', [
        ['populate', twoPartPopulate],
        ['status', 'AssignedToInstaller'],
        ['page', '1'],
        ['pageSize', '100'],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getReplacements',
    call: (api) => api.getReplacements('Resolved', 1, 'REP', 'code', ''),
    sent: [
      get('/replacement-service-orders/mobile', [
        ['populate', twoPartPopulate],
        ['status', 'Resolved'],
        ['page', '1'],
        ['pageSize', '100'],
        ['sort', '-updatedAt'],
        ['search', 'REP'],
        ['searchFields', 'code'],
        ['district', ''],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'startServiceOrder',
    call: (api) =>
      api.startServiceOrder(id('installation', 'AssignedToInstaller'), '/installation-service-orders/start'),
    sent: [post('/installation-service-orders/start', ['id'])],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  },
  {
    name: 'startRegInstallationServiceOrder',
    call: (api) =>
      api.startRegInstallationServiceOrder({
        id: id('regInstallation', 'AssignedToInstaller'),
        notes: 'Old meter',
        recoveryData: {
          meterCondition: 'MeterOk',
          meterNumber: 'M30000000',
          meterImageUrl: '',
          meterBrand: 'Brand B',
          meterModel: 'Legacy One',
          meterDescription: '',
        },
        materials: [],
      }),
    sent: [
      post('/regularization-installation-service-orders/start', ['id', 'notes', 'recoveryData', 'materials']),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  },
  {
    name: 'startReplacementServiceOrder',
    call: (api) =>
      api.startReplacementServiceOrder({
        id: id('replacement', 'AssignedToInstaller'),
        notes: 'Old meter',
        reading: { readingDate: '2024-05-04T09:15:30.123', readingImageUrl: '', readingValue: 450 },
        recoveryData: {
          meterCondition: 'MeterOk',
          remainingBalanceType: 'GHS',
          remainingBalance: new LosslessNumber('12.5'),
          debtAmount: null,
        },
        materials: [],
      }),
    sent: [
      post('/replacement-service-orders/start', ['id', 'notes', 'reading', 'recoveryData', 'materials']),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  },
  ...(
    [
      ['resolveInstallationServiceOrder', '/installation-service-orders', 'installation'],
      [
        'resolveBacklogInstallationServiceOrder',
        '/backlog-installation-service-orders',
        'backlogInstallation',
      ],
      [
        'resolveRegInstallationServiceOrder',
        '/regularization-installation-service-orders',
        'regInstallation',
      ],
      ['resolveReplacementServiceOrder', '/replacement-service-orders', 'replacement'],
    ] as const
  ).map(([name, path, kind]): Operation => ({
    name,
    // The back end checks these resolve bodies in full.
    call: (api) =>
      api[name](
        oneBodyKind(kind)
          ? installationResolveFixture(id(kind, 'InProgress'))
          : kind === 'regInstallation'
            ? regInstallationResolveFixture(id(kind, 'InProgress'))
            : replacementResolveFixture(id(kind, 'InProgress')),
      ),
    sent: [post(`${path}/resolve`, ['id', 'resolution'])],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  })),
  ...(
    [
      ['resolveDisapprovedInstallationServiceOrder', '/installation-service-orders', 'installation'],
      [
        'resolveDisapprovedBacklogInstallationServiceOrder',
        '/backlog-installation-service-orders',
        'backlogInstallation',
      ],
      [
        'resolveDisapprovedRegInstallationServiceOrder',
        '/regularization-installation-service-orders',
        'regInstallation',
      ],
      ['resolveDisapprovedReplacementServiceOrder', '/replacement-service-orders', 'replacement'],
    ] as const
  ).map(([name, path, kind]): Operation => ({
    name,
    // The back end checks every kind's re-submission in full.
    call: (api) =>
      api[name](
        kind === 'installation' || kind === 'backlogInstallation'
          ? disapprovedInstallationResolveFixture(id(kind, 'Disapproved'))
          : kind === 'regInstallation'
            ? disapprovedRegInstallationResolveFixture(id(kind, 'Disapproved'))
            : disapprovedReplacementResolveFixture(id(kind, 'Disapproved')),
      ),
    sent: [post(`${path}/resolve-disapproved`, ['id', 'resolution'])],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  })),
  {
    name: 'initiateReplacement',
    call: (api) => api.initiateReplacement(initiationBody),
    sent: [post('/replacement-service-orders/initiate', Object.keys(initiationBody))],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getMaterials',
    call: (api) => api.getMaterials(),
    sent: [get('/materials', [['pageSize', '100']])],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getInstallationTypes',
    call: (api) => api.getInstallationTypes(),
    sent: [
      get('/configs/installation-types', [
        ['pageSize', '100'],
        ['populate', 'materials,materialsUsage.material'],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getDistrictsByRegion',
    call: (api) => api.getDistrictsByRegion(DEMO_REGION_ID),
    sent: [get(`/regions/${DEMO_REGION_ID}/districts`, [['pageSize', '100']])],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'uploadImage',
    call: (api) => api.uploadImage(PHOTO_1, 'installation'),
    sent: [post('/assets/upload', 'multipart', [['type', 'installation']])],
    offline: undefined,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'uploadMultipleImages',
    call: (api) => api.uploadMultipleImages('replacement', [PHOTO_1, PHOTO_2]),
    sent: [
      post('/assets/upload', 'multipart', [['type', 'replacement']]),
      post('/assets/upload', 'multipart', [['type', 'replacement']]),
    ],
    offline: short,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'searchServicePoints',
    call: (api) => api.searchServicePoints('ACC-101', 'accountCode'),
    sent: [
      get('/service-points/search', [
        ['populate', 'property,customer,account,tariffClass,meter,district,account.payer'],
        ['search', 'ACC-101'],
        ['searchFields', 'accountCode'],
      ]),
    ],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'searchMeter',
    call: (api) => api.searchMeter('M10000003'),
    sent: [get('/meters/search', [['code', 'M10000003']])],
    offline: short,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'getInstallableMeter',
    call: (api) => api.getInstallableMeter('P20000001'),
    sent: [get('/meters/installable', [['code', 'P20000001']])],
    offline: full,
    bearer: 'stored',
    returnsBody: true,
  },
  {
    name: 'requestServicePointTransfer',
    call: (api) =>
      api.requestServicePointTransfer({
        servicePoint: '6640c0a1c4e5d7a9b1c3e002',
        ghanaPostAddress: 'GA-182-8162',
      }),
    sent: [post('/service-points/initiate-transfer', ['servicePoint', 'ghanaPostAddress'])],
    offline: undefined,
    bearer: 'stored',
    returnsBody: false,
  },
  {
    name: 'reportUncapturedMeter',
    // The back end takes a report only with a photo it holds as "unlisted".
    arrange: async () => {
      // Uploaded whatever link the case under test leaves the phone with.
      const kinds = services.connectivity.kinds;
      services.connectivity.kinds = ['wifi'];
      const { message } = await services.api.uploadImage(PHOTO_1, 'unlisted');
      services.connectivity.kinds = kinds;
      if (typeof message !== 'string') throw new Error('The photo was not uploaded');
      return message;
    },
    call: (api, image) => api.reportUncapturedMeter({ ...UNLISTED_REPORT, image }),
    sent: [post('/uncaptured-meters/contractor', [...Object.keys(UNLISTED_REPORT), 'image'])],
    offline: full,
    bearer: 'stored',
    returnsBody: false,
  },
];

let backend: ListeningTestBackend;
let services: TestApiServices;
let context: Context;

beforeAll(async () => {
  backend = await listenTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  const storedToken = await backend.signIn();
  services = await createTestApiServices({ baseURL: backend.baseURL, token: storedToken });
  await services.files.write(PHOTO_1, new Uint8Array([0xff, 0xd8, 0xff, 1]));
  await services.files.write(PHOTO_2, new Uint8Array([0xff, 0xd8, 0xff, 2, 2]));
  context = { backend, storedToken };
  await backend.clearRequests();
});

function whatWasSent(request: LoggedRequest): Sent {
  const query = [...new URL(request.url, backend.baseURL).searchParams.entries()];
  const body = request.body;
  const sent: Sent = { method: request.method as Sent['method'], path: request.path };
  if (query.length > 0) sent.query = query;
  if (typeof body === 'object' && body !== null)
    sent.body = 'multipart' in body ? 'multipart' : Object.keys(body);
  return sent;
}

describe('the walk of every back-end operation', () => {
  it('covers the 31 operations once each', () => {
    expect(new Set(OPERATIONS.map((operation) => operation.name)).size).toBe(31);
    expect(OPERATIONS).toHaveLength(31);
  });

  it.each(OPERATIONS)('$name sends its request and the back end accepts it', async (operation) => {
    const arranged = operation.arrange ? await operation.arrange(context) : '';
    await backend.clearRequests();

    const result = await operation.call(services.api, arranged);

    expect(result.status, result.toString()).toBe(RequestStatus.success);
    if (operation.returnsBody) expect(result.message).toBeDefined();
    else expect(result.message).toBeUndefined();

    const requests = await backend.requests();
    expect(requests.map(whatWasSent)).toEqual(operation.sent);
    const expectedAuthorization = {
      stored: `Bearer ${context.storedToken}`,
      argument: `Bearer ${arranged}`,
      none: undefined,
    }[operation.bearer];
    for (const request of requests) {
      expect(request.headers['trevane-client']).toBe('contractorMobile');
      expect(request.headers.authorization).toBe(expectedAuthorization);
    }
    expect(services.crashReporter.captured).toEqual([]);
  });

  it.each(OPERATIONS)(
    '$name sends nothing without a link and answers its offline text',
    async (operation) => {
      services.connectivity.kinds = ['none'];

      const result = await operation.call(services.api, 'unused');

      expect(result.status).toBe(RequestStatus.socketException);
      expect(result.message).toBe(operation.offline);
      expect(await backend.requests()).toEqual([]);
    },
  );

  it.each(OPERATIONS)('$name with an Ethernet link alone', async (operation) => {
    const kinds: ConnectionKind[] = ['ethernet', 'bluetooth', 'other'];
    services.connectivity.kinds = kinds;
    const arranged = operation.arrange ? await operation.arrange(context) : '';
    await backend.clearRequests();

    const result = await operation.call(services.api, arranged);

    if (operation.name === 'searchMeter') {
      expect(result.status).toBe(RequestStatus.success);
      expect(await backend.requests()).toHaveLength(1);
    } else {
      expect(result.status).toBe(RequestStatus.socketException);
      expect(await backend.requests()).toEqual([]);
    }
  });
});

/** The kinds whose resolve body the back end checks key by key. */
function oneBodyKind(kind: string): boolean {
  return kind === 'installation' || kind === 'backlogInstallation';
}
