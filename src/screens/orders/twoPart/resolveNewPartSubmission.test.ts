/*
 * Drives the new-meter Submit through fake ports that write each step to a log, so a case can
 * check both what happened and in what order. Each case sets only the answers that differ from a
 * run where no row is stored and every call succeeds. The bodies and rows handed to the ports are
 * kept next to the log for a closer look. A second group checks the resolve body by itself,
 * without ports.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { SaveResult } from '../../../database/SaveResult';
import type { TwoPartInsert } from '../../../database/TwoPartTable';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { buildNewPartResolveBody, type NewPartResolveBody } from './buildNewPartResolveBody';
import { startNewPartResolution, type NewPartPorts } from './resolveNewPartSubmission';

const order = RegInstallationModel.fromJson({
  _id: 'reg-1',
  code: 'REG-1',
  status: 'InProgress',
  priority: 'High',
  contactPerson: { fullName: 'Ama Owusu', phoneNumber: '0244123402' },
  installationMeter: { code: 'P1' },
});

/**
 * The values are picked to show conversions: the leading zero of "0782" must survive, "2.50" must
 * become a number, and the blank quantity must become 0. The hand-over answer is left unset on
 * purpose, as a later case relies on that.
 */
const state = new RegInstallationResolutionState().copyWith({
  regInstallationModel: order,
  newMeterNumber: 'P1',
  newReading: '0782',
  newConfirmReading: '0782',
  routingType: 'With Rerouting',
  newReadingImage: 'camera/1.jpg',
  newMeterImage: 'camera/2.jpg',
  materials: [
    { _id: 'm-1', name: 'Service cable' },
    { _id: 'm-2', name: 'Cable clip' },
  ],
  quantities: ['2.50', ''],
});

/**
 * A field left out means the good outcome: no stored row, both photos uploaded, the resolve
 * accepted, one row written and the copies found on the device.
 */
type Answers = {
  stored?: number;
  upload?: RequestResponse;
  resolve?: RequestResponse;
  update?: SaveResult;
  insert?: SaveResult;
  copyMissing?: boolean;
};

/**
 * Builds a fresh log and fresh ports for each case, so nothing carries over from one case to the
 * next.
 */
function fakePorts(answers: Answers) {
  const log: string[] = [];
  const saved: {
    insert?: TwoPartInsert;
    update?: {
      id: string;
      newPropertyImagePath: string;
      newReadingImagePath: string;
      body: NewPartResolveBody;
    };
    resolved?: NewPartResolveBody;
  } = {};
  const ports: NewPartPorts = {
    // The body is built anew on each call, which matters because the Submit writes the photo links
    // into it in place.
    readSubmission: (location) => ({
      order,
      body: buildNewPartResolveBody(state, order.id, location, '2024-05-02T10:15:00.000'),
      readingImage: state.newReadingImage,
      meterImage: state.newMeterImage,
    }),
    uploadType: 'regInstallation',
    // The default links answer in the order the photos were sent: reading first, then meter.
    uploadMultipleImages: (type, photos) => {
      log.push(`upload ${type} ${photos.join(' ')}`);
      return Promise.resolve(
        answers.upload ?? RequestResponse.success(['https://f/r.jpg', 'https://f/m.jpg']),
      );
    },
    resolve: (body) => {
      log.push(`resolve ${body.resolution.reading.readingImageUrl}`);
      // A deep copy fixes the body as it was when sent, so a later change to the same object can't
      // alter what the case checks.
      saved.resolved = structuredClone(body);
      return Promise.resolve(answers.resolve ?? RequestResponse.success());
    },
    copyPhoto: (_order, path) => {
      log.push(`copy ${path}`);
      // The last five characters are the file name, so "camera/1.jpg" gives
      // "pictures/REG-1~reg-1/1.jpg" and each copy can be traced to its photo.
      return Promise.resolve(`pictures/REG-1~reg-1/${path.slice(-5)}`);
    },
    fileExists: () => Promise.resolve(answers.copyMissing !== true),
    // The Submit merges only when this answers exactly 1; the default 0 leads to the upload.
    fetchOneRecord: () => Promise.resolve(answers.stored ?? 0),
    insertRecord: (row) => {
      log.push('insert');
      saved.insert = row;
      return Promise.resolve(answers.insert ?? { ok: true, value: 1 });
    },
    // The meter photo's path comes before the reading photo's here, the reverse of the order in
    // which the photos are copied and uploaded.
    updateRecord: (id, newPropertyImagePath, newReadingImagePath, body) => {
      log.push('update');
      saved.update = { id, newPropertyImagePath, newReadingImagePath, body };
      return Promise.resolve(answers.update ?? { ok: true, value: 1 });
    },
    showLoadingDialog: (message) => log.push(`progress ${message}`),
    closeDialog: () => log.push('progress closed'),
    // The follow-up runs at once, as if the dialog had been closed straight away, so its effects
    // are logged right after the dialog.
    showDialog: (title, message, then) => {
      log.push(`dialog ${title}: ${message}`);
      then?.();
    },
    showInfoToast: (message) => log.push(`toast ${message}`),
    expiredTokenCallback: () => log.push('signed out'),
    increaseStepCount: () => log.push('completion page'),
    invalidateAndNavigate: () => log.push('home'),
    // The preview counts as still shown in every case; without that, neither "home" nor
    // "completion page" would be logged.
    stillShown: () => true,
  };
  return { log, saved, ports };
}

const location = { latitude: 5.6037, longitude: -0.187 };
const timedOut = new RequestResponse(RequestStatus.connectionTimedOut, 'Connection timed out.');

describe('the new-meter Submit', () => {
  it('merges into a stored row without a request, whatever the connection, keeping the body without links', async () => {
    const { log, saved, ports } = fakePorts({ stored: 1 });

    await startNewPartResolution(ports, location);

    // The whole log is compared, so an upload or resolve line anywhere would fail the case. That
    // is what proves no request was made.
    expect(log).toEqual([
      'progress Resolving service order, please wait...',
      'copy camera/1.jpg',
      'copy camera/2.jpg',
      'update',
      'progress closed',
      'dialog Operation Complete: Service order has been saved offline for later upload.',
      'home',
    ]);
    // The reading photo (camera/1.jpg) and the meter photo (camera/2.jpg) each land in their own column.
    expect(saved.update).toMatchObject({
      id: 'reg-1',
      newReadingImagePath: 'pictures/REG-1~reg-1/1.jpg',
      newPropertyImagePath: 'pictures/REG-1~reg-1/2.jpg',
    });
    // Links are written into the body only after an upload has answered, so a merged body still
    // has them blank.
    expect(saved.update?.body.resolution.reading.readingImageUrl).toBe('');
    expect(saved.update?.body.resolution.property.propertyImageUrls).toEqual([]);
  });

  it("puts the reading photo's link in the reading and the meter photo's among the property photos", async () => {
    const { saved, ports } = fakePorts({});

    await startNewPartResolution(ports, location);

    expect(saved.resolved?.resolution.reading.readingImageUrl).toBe('https://f/r.jpg');
    expect(saved.resolved?.resolution.property.propertyImageUrls).toEqual(['https://f/m.jpg']);
  });

  // The first three cases store a row and fail in the merge. The next two are refused by the back
  // end while online. The last one times out on the upload and then fails to write its own row.
  it.each<[string, Answers, string]>([
    [
      'an update that changed no row (the row went meanwhile)',
      { stored: 1, update: { ok: true, value: 0 } },
      'Failed to save service order offline for later upload. Try again.',
    ],
    [
      'an update that failed',
      { stored: 1, update: { ok: false, error: new Error('disk full') } },
      'Failed to save service order offline for later upload. Try again.',
    ],
    [
      'a photo copy that is missing',
      { stored: 1, copyMissing: true },
      "Failed to save image to user's device. Try again.",
    ],
    ['a refused upload', { upload: RequestResponse.other('File too large') }, 'File too large'],
    [
      'a refused resolve',
      { resolve: RequestResponse.other('Service Order Not Started') },
      'Service Order Not Started',
    ],
    [
      'an insert that failed',
      { upload: timedOut, insert: { ok: false, error: new Error('disk full') } },
      'Failed to save service order offline for later upload. Try again.',
    ],
  ])('shows an "Exception" after %s and stays on the preview', async (_case, answers, message) => {
    const { log, ports } = fakePorts(answers);

    await startNewPartResolution(ports, location);

    // The offline paths pass the closing on to a helper while the others close directly, so the
    // count guards against closing twice or not at all.
    expect(log.filter((line) => line === 'progress closed')).toHaveLength(1);
    // Being last in the log also shows that the dialog had no follow-up: going home would have
    // added a line after it.
    expect(log.at(-1)).toBe(`dialog Exception: ${message}`);
  });

  // An order already resolved ends like an accepted one, on the completion page. An expired token
  // closes the progress first, then shows the toast, then signs out.
  it.each<[string, Answers, string[]]>([
    [
      'a resolve accepted',
      {},
      [
        'upload regInstallation camera/1.jpg camera/2.jpg',
        'resolve https://f/r.jpg',
        'progress closed',
        'completion page',
      ],
    ],
    [
      '"Service Order Already Resolved"',
      { resolve: RequestResponse.other('Service Order Already Resolved') },
      [
        'upload regInstallation camera/1.jpg camera/2.jpg',
        'resolve https://f/r.jpg',
        'progress closed',
        'completion page',
      ],
    ],
    [
      '"Unauthorized"',
      { resolve: RequestResponse.other('Unauthorized') },
      [
        'upload regInstallation camera/1.jpg camera/2.jpg',
        'resolve https://f/r.jpg',
        'progress closed',
        'toast Access token expired. Please login.',
        'signed out',
      ],
    ],
  ])('after %s', async (_case, answers, expected) => {
    const { log, ports } = fakePorts(answers);

    await startNewPartResolution(ports, location);

    // The first entry is the progress message, the same in each of these cases, so it is dropped.
    expect(log.slice(1)).toEqual(expected);
  });

  // The upload succeeded before the time-out, so the stored body already carries both links, while
  // the row also gets the paths of the local copies.
  it('keeps the new part alone, with the links of the uploads, when the resolve times out', async () => {
    const { log, saved, ports } = fakePorts({ resolve: timedOut });

    await startNewPartResolution(ports, location);

    expect(log.slice(-3)).toEqual([
      'progress closed',
      'dialog Timed Out: Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.',
      'home',
    ]);
    // Only the listed columns are compared; the row may hold others.
    expect(saved.insert).toMatchObject({
      id: 'reg-1',
      code: 'REG-1',
      customerName: 'Ama Owusu',
      isOldMeter: false,
      newReadingImagePath: 'pictures/REG-1~reg-1/1.jpg',
      newPropertyImagePath: 'pictures/REG-1~reg-1/2.jpg',
    });
    expect(saved.insert?.newSubmissionBody).toMatchObject({
      resolution: {
        reading: { readingImageUrl: 'https://f/r.jpg' },
        property: { propertyImageUrls: ['https://f/m.jpg'] },
      },
    });
  });
});

describe('buildNewPartResolveBody', () => {
  const body = (entries: RegInstallationResolutionState) =>
    buildNewPartResolveBody(entries, 'reg-1', location, '2024-05-02T10:15:00.000');

  // A known label is sent as its key, without spaces; an unknown one is sent as empty text rather
  // than passed through.
  it.each([
    ['Without Rerouting', 'WithoutRerouting'],
    ['With Rerouting', 'WithRerouting'],
    ['With Rerouting From Pole', 'WithReroutingFromPole'],
    ['Something else', ''],
  ])('sends the routing type %s as %j', (routingType, sent) => {
    expect(body(state.copyWith({ routingType })).resolution.routingType).toBe(sent);
  });

  // A new holder is needed here, because copying the shared state with no routing type would keep
  // "With Rerouting".
  it('sends no routing type as "" (holders keep a value that is not given)', () => {
    expect(body(new RegInstallationResolutionState()).resolution.routingType).toBe('');
  });

  it('sends the reading as typed, the hand-over as a boolean, every material as a number, and 0, 0 without a fix', () => {
    const sent = buildNewPartResolveBody(
      state.copyWith({ userInterfaceUnitReleased: 'No' }),
      'reg-1',
      { latitude: 0, longitude: 0 },
      '2024-05-02T10:15:00.000',
    );

    expect(sent.id).toBe('reg-1');
    expect(sent.resolution.reading).toEqual({
      readingDate: '2024-05-02T10:15:00.000',
      readingImageUrl: '',
      readingValue: '0782',
    });
    expect(sent.resolution.userInterfaceUnitReleased).toBe(false);
    expect(sent.resolution.property.geoLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(sent.resolution.property.markedGeoLocation).toEqual({ latitude: 0, longitude: 0 });
    // Comparing as text shows that the quantities were parsed: "2.50" left as typed would not read
    // "2.5", and the blank one would not read "0".
    expect(sent.resolution.materials.map((entry) => [entry.material, String(entry.quantity)])).toEqual([
      ['m-1', '2.5'],
      ['m-2', '0'],
    ]);
    expect(
      body(state.copyWith({ userInterfaceUnitReleased: 'Yes' })).resolution.userInterfaceUnitReleased,
    ).toBe(true);
  });

  it('sends the hand-over as false, not left out, while it has no answer', () => {
    expect(state.userInterfaceUnitReleased).toBeUndefined();
    const { resolution } = body(state);

    expect(resolution).toHaveProperty('userInterfaceUnitReleased', false);
    // JSON drops keys whose value is undefined, so the round trip shows that the false really
    // reaches the sent text.
    expect(JSON.parse(JSON.stringify(resolution))).toMatchObject({ userInterfaceUnitReleased: false });
  });
});
