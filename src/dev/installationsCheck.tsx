import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { LosslessNumber } from 'lossless-json';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { photoFolderPath, type PhotoFolderOwner } from '../components/custom/photoFolders';
import { ToastOverlay } from '../components/custom/ToastOverlay';
import { NavigatorHost } from '../components/navigation/NavigatorHost';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { BacklogInstallationDB } from '../database/BacklogInstallationDB';
import { InstallationDB } from '../database/InstallationDB';
import type { OfflineTwoPartRecord } from '../database/OfflineTwoPartRecord';
import { RegInstallationDB } from '../database/RegInstallationDB';
import { ReplacementDB } from '../database/ReplacementDB';
import type { TwoPartTable } from '../database/TwoPartTable';
import type { OfflineOneBodyRecord } from '../database/OfflineOneBodyRecord';
import type { OneBodyTable } from '../database/OneBodyTable';
import type { RowOwner } from '../database/rowOwner';
import type { SubmissionBody } from '../database/SubmissionBody';
import { Environment } from '../environment';
import { isJsonObject } from '../models/JsonFields';
import { stringifyJsonLossless } from '../models/losslessJson';
import { UserClass } from '../models/user_model';
import { Box } from '../platform/Box';
import { browserBackButton } from '../platform/browserBackButton';
import { createBrowserPlatform } from '../platform/createBrowserPlatform';
import { fetchAppAsset } from '../platform/fetchAppAsset';
import { installPlatform, platform } from '../platform/Platform';
import { authProvider } from '../providers/authProvider';
import { BacklogInstallationsScreen } from '../screens/backlog_installation/BacklogInstallationsScreen';
import { RegInstallationsScreen } from '../screens/reg_installation/RegInstallationsScreen';
import { InstallationsScreen } from '../screens/installation/InstallationsScreen';
import { ReplacementsScreen } from '../screens/replacement/ReplacementsScreen';
import { ApiServices } from '../services/api/ApiServices';
import { APPLICATION_BOX, ApplicationBoxKeys, setApplicationBox } from '../services/applicationBox';
import { screenPages } from '../screenPages';
import { installAppPages } from '../session/appPages';

const theme = createTheme({
  typography: { fontFamily: 'Manrope, system-ui, sans-serif' },
  components: { MuiCssBaseline: { styleOverrides: { body: { overscrollBehaviorY: 'contain' } } } },
});

/**
 * The lists the page can show ("kind=backlog", "kind=reg", "kind=replacement"; installation otherwise),
 * with their offline tables.
 */
const kinds = {
  installation: {
    screen: InstallationsScreen,
    tableName: 'Installation',
    table: (owner?: RowOwner): OneBodyTable<OfflineOneBodyRecord> => new InstallationDB(undefined, owner),
  },
  backlog: {
    screen: BacklogInstallationsScreen,
    tableName: 'BacklogInstallation',
    table: (owner?: RowOwner): OneBodyTable<OfflineOneBodyRecord> =>
      new BacklogInstallationDB(undefined, owner),
  },
  reg: {
    screen: RegInstallationsScreen,
    tableName: 'RegInstallation',
    table: (owner?: RowOwner): TwoPartTable<OfflineTwoPartRecord> => new RegInstallationDB(undefined, owner),
  },
  replacement: {
    screen: ReplacementsScreen,
    tableName: 'Replacement',
    table: (owner?: RowOwner): TwoPartTable<OfflineTwoPartRecord> => new ReplacementDB(undefined, owner),
  },
} as const;
type CheckKind = (typeof kinds)[keyof typeof kinds];

/** Which parts a regularisation or replacement row holds: the old one (the start) unless told. */
type TwoPartRowParts = 'old' | 'new' | 'both';

/**
 * An offline row asked for in the address: "offline=<id>:<code>[:flag]...,..." ("later=" for rows
 * stored on a tap). Flags: "nophotos"
 * (no photo files), "other" (saved by another contractor), "badbody" (a body that is not JSON); for
 * regularisation and replacement rows "newonly" (the new part alone) and "both" (both parts).
 */
type OfflineRowRequest = {
  id: string;
  code: string;
  withPhotos: boolean;
  other: boolean;
  badBody: boolean;
  parts: TwoPartRowParts;
};

function offlineRowRequests(parameter: string | null): OfflineRowRequest[] {
  if (!parameter) return [];
  return parameter.split(',').map((entry) => {
    const [id = '', code = '', ...flags] = entry.split(':');
    return {
      id,
      code,
      withPhotos: !flags.includes('nophotos'),
      other: flags.includes('other'),
      badBody: flags.includes('badbody'),
      parts: flags.includes('both') ? 'both' : flags.includes('newonly') ? 'new' : 'old',
    };
  });
}

const photo = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9])], { type: 'image/jpeg' });

/** Stores the row as the confirmation step's offline save would, photos in the order's folder. */
async function storeOfflineRow(kind: CheckKind, request: OfflineRowRequest): Promise<void> {
  const { id, code, withPhotos, other, badBody } = request;
  const folder = await photoFolderPath({ code, id });
  const readingImagePath = `${folder}/1717000000001.jpg`;
  const propertyImagePath = `${folder}/1717000000002.jpg`;
  const owner = other ? () => 'another-contractor' : undefined;
  const order = {
    id,
    code,
    customerName: 'Ama Owusu',
    customerPhone: '0244123402',
    priority: 'High',
    assignedAt: '2024-05-02 10:00:00.000Z',
    estimatedResolutionDate: '2024-05-09 17:30:00.000Z',
  };
  const photos: string[] = [];
  let saved;
  if (kind.tableName === 'RegInstallation' || kind.tableName === 'Replacement') {
    const paths = {
      old: `${folder}/1717000000001.jpg`,
      reading: `${folder}/1717000000002.jpg`,
      meter: `${folder}/1717000000003.jpg`,
    };
    const table = kind.table(owner);
    const oldBody = kind.tableName === 'RegInstallation' ? regStartBody(id) : replacementStartBody(id);
    const oldPart = { oldReadingImagePath: paths.old, oldSubmissionBody: oldBody };
    const newPart = {
      newReadingImagePath: paths.reading,
      newPropertyImagePath: paths.meter,
      newSubmissionBody: twoPartResolveBody(id, code),
    };
    if (request.parts !== 'new') photos.push(paths.old);
    if (request.parts !== 'old') photos.push(paths.reading, paths.meter);
    saved =
      request.parts === 'new'
        ? await table.insertRecord({ ...order, isOldMeter: false, ...newPart })
        : await table.insertRecord({ ...order, isOldMeter: true, ...oldPart });
    if (saved.ok && request.parts === 'both') {
      saved = await table.updateRecord(id, paths.meter, paths.reading, newPart.newSubmissionBody);
    }
  } else {
    photos.push(readingImagePath, propertyImagePath);
    saved = await kind.table(owner).insertRecord({
      ...order,
      readingImagePath,
      propertyImagePath,
      submissionBody: {
        id,
        resolution: {
          notes: 'Saved offline',
          userInterfaceUnitReleased: true,
          property: {
            poleNumber: 'P-7',
            propertyImageUrls: ['https://files.example.com/earlier-upload.jpg'],
            geoLocation: {
              latitude: new LosslessNumber('5.60370'),
              longitude: new LosslessNumber('-0.18700'),
            },
            markedGeoLocation: {
              latitude: new LosslessNumber('5.60371'),
              longitude: new LosslessNumber('-0.18702'),
            },
          },
          reading: { readingValue: 1234, readingDate: '2024-05-02T10:15:00.000', readingImageUrl: '' },
          service: { meterNumber: 'P70000001', qrCode: `QR-${code}` },
          materials: [{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: new LosslessNumber('12.50') }],
        },
      },
    });
  }
  if (!saved.ok) throw saved.error;
  if (withPhotos) for (const path of photos) await platform().files.write(path, photo());
  if (badBody) {
    const db = await DatabaseHelper.initDatabase();
    const column =
      kind.tableName === 'RegInstallation' || kind.tableName === 'Replacement'
        ? 'oldSubmissionBody'
        : 'submissionBody';
    // The table and column names are those above, never from the address.
    await db.execute(`UPDATE ${kind.tableName} SET ${column} = ? WHERE id = ?`, ['{"id": "cut short', id]);
  }
}

/** A start body as the old-meter preview keeps it, before its photo has a link. */
function regStartBody(id: string): SubmissionBody {
  return {
    id,
    notes: 'Saved offline',
    recoveryData: {
      meterCondition: 'MeterOk',
      meterNumber: 'M30000001',
      meterImageUrl: '',
      meterBrand: 'Brand B',
      meterModel: 'Legacy One',
      meterDescription: 'Found on site',
    },
    materials: [{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: new LosslessNumber('1.50') }],
  };
}

/** A replacement start body as the old-meter preview keeps it, before its photo has a link. */
function replacementStartBody(id: string): SubmissionBody {
  return {
    id,
    notes: 'Saved offline',
    reading: { readingDate: '2024-05-02T09:40:00.000', readingImageUrl: '', readingValue: 4521 },
    recoveryData: {
      meterCondition: 'MeterOk',
      remainingBalanceType: 'GHS',
      remainingBalance: new LosslessNumber('12.50'),
      debtAmount: null,
    },
    materials: [{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: new LosslessNumber('1.50') }],
  };
}

/**
 * A resolve body as the new-meter preview of either two-part kind keeps it (their bodies have the
 * same keys), after a failed resolve: the reading photo without a link, the meter photo with an
 * earlier one.
 */
function twoPartResolveBody(id: string, code: string): SubmissionBody {
  return {
    id,
    resolution: {
      property: {
        geoLocation: { latitude: new LosslessNumber('5.60370'), longitude: new LosslessNumber('-0.18700') },
        markedGeoLocation: {
          latitude: new LosslessNumber('5.60370'),
          longitude: new LosslessNumber('-0.18700'),
        },
        propertyImageUrls: ['https://files.example.com/earlier-upload.jpg'],
      },
      reading: { readingDate: '2024-05-02T10:15:00.000', readingImageUrl: '', readingValue: '0782' },
      notes: 'Saved offline',
      service: { qrCode: `QR-${code}` },
      materials: [{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: 2 }],
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: false,
    },
  };
}

async function signIn(phone: string, passcode: string, box: Box): Promise<void> {
  const response = await new ApiServices().loginUser(phone, passcode, 'installations-check', '');
  const reply = response.message;
  if (!isJsonObject(reply)) throw new Error(`Sign-in failed: ${response.toString()}`);
  await box.put(ApplicationBoxKeys.user, reply.user);
  await box.put(ApplicationBoxKeys.tokens, reply.tokens);
  await box.put(ApplicationBoxKeys.signedIn, true);
}

type Answer = { text: string; answer: number };

/**
 * Lists what is left in the photo folders of the offline rows asked for, and the contractor's rows of
 * the kind's table as JSON, for the browser tests.
 */
function CheckControls({
  kind,
  orders,
  later,
}: {
  kind: CheckKind;
  orders: readonly PhotoFolderOwner[];
  later: readonly OfflineRowRequest[];
}) {
  // Each answer carries the number of its press, so a test reads the answer of its own press and
  // never the one an earlier press left on the page.
  const [files, setFiles] = useState<Answer | undefined>(undefined);
  const [rows, setRows] = useState<Answer | undefined>(undefined);
  const filePresses = useRef(0);
  const rowPresses = useRef(0);
  const [laterStored, setLaterStored] = useState(false);
  async function storeLater() {
    for (const row of later) await storeOfflineRow(kind, row);
    setLaterStored(true);
  }
  async function list() {
    filePresses.current += 1;
    const answer = filePresses.current;
    const folders = await Promise.all(orders.map((order) => photoFolderPath(order)));
    const lists = await Promise.all(folders.map((folder) => platform().files.list(folder)));
    setFiles({ text: lists.flat().join('\n'), answer });
  }
  async function listRows() {
    rowPresses.current += 1;
    const answer = rowPresses.current;
    const records = await kind.table().fetchRecords();
    setRows({ text: stringifyJsonLossless(records.map((record) => record.toJson())), answer });
  }
  return (
    <section
      aria-label="Check controls"
      style={{ position: 'fixed', bottom: 0, right: 0, zIndex: 3000, padding: 4, background: '#eee' }}
    >
      <button type="button" onClick={() => void list()}>
        List photo files
      </button>
      {files !== undefined && (
        <output data-testid="photo-files" data-answer={files.answer}>
          {files.text}
        </output>
      )}
      {later.length > 0 && (
        <button type="button" onClick={() => void storeLater()}>
          {laterStored ? 'Rows stored' : 'Store the later rows'}
        </button>
      )}
      <button type="button" onClick={() => void listRows()}>
        List stored rows
      </button>
      {/* Read by the tests, never shown: a long list would push the buttons off the screen. */}
      {rows !== undefined && (
        <output data-testid="stored-rows" data-answer={rows.answer} hidden>
          {rows.text}
        </output>
      )}
    </section>
  );
}

/**
 * A development page, not part of the app's navigation: it signs a contractor in against the back end
 * named in the environment file, stores the offline rows asked for in the address, and shows the
 * installation order list (or, with "kind=backlog", "kind=reg" or "kind=replacement", that kind's
 * list) as the home screen will. "?phone=...&passcode=..." picks the contractor.
 */
async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const query = new URLSearchParams(document.location.search);
  await Environment.loadFromServer(fetchAppAsset);
  installPlatform(createBrowserPlatform());
  installAppPages(screenPages);
  const box = await Box.open(APPLICATION_BOX, platform().keyValueStorage);
  setApplicationBox(box);
  await DatabaseHelper.initDatabase();
  if (query.get('signIn') !== 'no') {
    await signIn(query.get('phone') ?? '0240000001', query.get('passcode') ?? '123456', box);
  }
  // As the app's root does: the rows below are saved by, and the list shows the rows of, this contractor.
  const user = box.get<unknown>(ApplicationBoxKeys.user);
  authProvider.notifier.updateProperties(UserClass.fromJson(isJsonObject(user) ? user : {}));
  const offlineRows = offlineRowRequests(query.get('offline'));
  // Stored only on a tap, once the list is open: a form can then meet a row its list did not have.
  const laterRows = offlineRowRequests(query.get('later'));
  const kindName = query.get('kind');
  const kind =
    kindName === 'backlog' || kindName === 'reg' || kindName === 'replacement'
      ? kinds[kindName]
      : kinds.installation;
  for (const row of offlineRows) await storeOfflineRow(kind, row);

  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <CheckRoot
        kind={kind}
        manualStart={query.get('start') === 'manual'}
        orders={[...offlineRows, ...laterRows]}
        later={laterRows}
      />
    </ThemeProvider>,
  );
}

/** With "start=manual" the list waits for a tap, so a test can cut the connection before it opens. */
function CheckRoot({
  kind,
  manualStart,
  orders,
  later,
}: {
  kind: CheckKind;
  manualStart: boolean;
  orders: readonly PhotoFolderOwner[];
  later: readonly OfflineRowRequest[];
}) {
  const Screen = kind.screen;
  const [started, setStarted] = useState(!manualStart);
  if (!started) {
    return (
      <button
        type="button"
        onClick={() => {
          setStarted(true);
        }}
      >
        Show the list
      </button>
    );
  }
  return (
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'order-list', builder: () => <Screen /> })}
        backButton={browserBackButton}
      />
      <ToastOverlay />
      <CheckControls kind={kind} orders={orders} later={later} />
    </>
  );
}

start().catch((error: unknown) => {
  document.body.textContent = `Installations check failed: ${String(error)}`;
});
