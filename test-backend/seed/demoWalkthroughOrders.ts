import type { OrderJson, OrderSeed } from '../OrderStore';
import { ORDER_KIND_NAMES, type OrderKind, type OrderStatus } from '../orderKinds';
import { DEMO_DISTRICT_ID, OTHER_DISTRICT_ID } from './demoCatalogue';
import { demoOrder } from './demoOrders';

/** A third district of the demo region, which only the region-level contractor's filter shows. */
export const HILLSIDE_DISTRICT_ID = '665f1c2e9b1d4a0012a0d003';

type WalkthroughOrder = {
  kind: OrderKind;
  /** The order's code is "<prefix>-000<n>", its id ends in n; unique across kinds and statuses. */
  n: number;
  status: OrderStatus;
  fullName: string;
  /** The code of the meter on the wall, to be taken out (the two-part kinds). */
  oldMeter: string;
  /** The code of the meter to fit, which the meter step's "Meter Number" must equal. */
  newMeter: string;
  replacementType?: string;
  /** The old meter's model type: "Prepaid" asks for the balance or debt left on it. */
  oldModelType?: 'Prepaid' | 'Postpaid';
  district?: string;
};

const PREFIX: Record<OrderKind, string> = {
  installation: 'INS',
  backlogInstallation: 'BKL',
  regInstallation: 'REG',
  replacement: 'REP',
};

const AMR = 'Prepaid to Smart AMR';
const NOT_AMR = 'Postpaid to Prepaid';

/**
 * The demo contractor's orders beyond one of each status: with them every kind has three pending and
 * two started orders, so that a part sent online and one kept offline can both be tried in one run.
 */
const demoContractorOrders: readonly WalkthroughOrder[] = [
  {
    kind: 'backlogInstallation',
    n: 111,
    status: 'InProgress',
    fullName: 'Yaw Boateng',
    oldMeter: '',
    newMeter: 'P12345711',
  },
  {
    kind: 'regInstallation',
    n: 111,
    status: 'AssignedToInstaller',
    fullName: 'Esi Quansah',
    oldMeter: 'M30000111',
    newMeter: 'P12345721',
  },
  {
    kind: 'regInstallation',
    n: 112,
    status: 'AssignedToInstaller',
    fullName: 'Kojo Antwi',
    oldMeter: 'M30000112',
    newMeter: 'P12345722',
  },
  {
    kind: 'regInstallation',
    n: 113,
    status: 'InProgress',
    fullName: 'Adwoa Nyarko',
    oldMeter: 'M30000113',
    newMeter: 'P12345723',
  },
  {
    kind: 'replacement',
    n: 111,
    status: 'AssignedToInstaller',
    fullName: 'Esi Quansah',
    oldMeter: 'M30000211',
    newMeter: 'P12345731',
    replacementType: NOT_AMR,
    oldModelType: 'Postpaid',
  },
  {
    kind: 'replacement',
    n: 112,
    status: 'AssignedToInstaller',
    fullName: 'Kojo Antwi',
    oldMeter: 'M30000212',
    newMeter: 'P12345732',
    replacementType: AMR,
    oldModelType: 'Prepaid',
  },
  {
    kind: 'replacement',
    n: 113,
    status: 'InProgress',
    fullName: 'Adwoa Nyarko',
    oldMeter: 'M30000213',
    newMeter: 'P12345733',
    replacementType: AMR,
    oldModelType: 'Prepaid',
  },
];

/** The region-level contractor's replacement orders, spread over the region's three districts. */
const regionContractorOrders: readonly WalkthroughOrder[] = [
  {
    kind: 'replacement',
    n: 201,
    status: 'AssignedToInstaller',
    fullName: 'Nana Ofori',
    oldMeter: 'M30000301',
    newMeter: 'P12345741',
    replacementType: AMR,
    oldModelType: 'Prepaid',
    district: DEMO_DISTRICT_ID,
  },
  {
    kind: 'replacement',
    n: 202,
    status: 'AssignedToInstaller',
    fullName: 'Afia Owusu',
    oldMeter: 'M30000302',
    newMeter: 'P12345742',
    replacementType: NOT_AMR,
    oldModelType: 'Postpaid',
    district: OTHER_DISTRICT_ID,
  },
  {
    kind: 'replacement',
    n: 203,
    status: 'AssignedToInstaller',
    fullName: 'Kwesi Appiah',
    oldMeter: 'M30000303',
    newMeter: 'P12345743',
    replacementType: NOT_AMR,
    oldModelType: 'Prepaid',
    district: HILLSIDE_DISTRICT_ID,
  },
  {
    kind: 'replacement',
    n: 204,
    status: 'InProgress',
    fullName: 'Akua Donkor',
    oldMeter: 'M30000304',
    newMeter: 'P12345744',
    replacementType: AMR,
    oldModelType: 'Postpaid',
    district: OTHER_DISTRICT_ID,
  },
  {
    kind: 'replacement',
    n: 205,
    status: 'InProgress',
    fullName: 'Fiifi Mensah',
    oldMeter: 'M30000305',
    newMeter: 'P12345745',
    replacementType: NOT_AMR,
    oldModelType: 'Postpaid',
    district: DEMO_DISTRICT_ID,
  },
];

export function walkthroughOrderId(kind: OrderKind, n: number): string {
  return `6650a1${String(ORDER_KIND_NAMES.indexOf(kind) + 1)}0c4e5d7a9b1c3e${String(n).padStart(3, '0')}`;
}

function walkthroughOrder(entry: WalkthroughOrder, origin: string): OrderJson {
  // The base of one status: index 0 for pending, 1 for started, as the demo's first orders.
  const base = demoOrder(entry.kind, entry.status, entry.status === 'InProgress' ? 1 : 0, origin);
  const day = String((entry.n % 28) + 1).padStart(2, '0');
  const order: OrderJson = {
    ...base,
    _id: walkthroughOrderId(entry.kind, entry.n),
    code: `${PREFIX[entry.kind]}-000${String(entry.n)}`,
    contactPerson: { fullName: entry.fullName, phoneNumber: `0244567${String(entry.n)}` },
    servicePointCode: `SP-0009${String(entry.n)}`,
    assignedAt: `2024-06-${day}T10:00:00.000Z`,
    estimatedResolutionDate: `2024-06-${day}T17:30:00.000Z`,
    updatedAt: `2024-07-${day}T08:00:00.000Z`,
    installationMeter: {
      ...(base.installationMeter as Record<string, unknown>),
      _id: `${walkthroughOrderId(entry.kind, entry.n)}-meter`,
      code: entry.newMeter,
    },
  };
  if (entry.kind === 'regInstallation' || entry.kind === 'replacement') {
    order.meter = {
      ...(base.meter as Record<string, unknown>),
      code: entry.oldMeter,
      modelType: entry.oldModelType ?? 'Postpaid',
    };
  }
  if (entry.kind === 'replacement') {
    order.replacementType = entry.replacementType ?? NOT_AMR;
    order.district = entry.district ?? DEMO_DISTRICT_ID;
  }
  return order;
}

/** The demo contractor's further orders (demo mode only). */
export function demoWalkthroughOrders(assignee: string, origin: string): OrderSeed[] {
  return demoContractorOrders.map((entry) => ({
    kind: entry.kind,
    assignee,
    order: walkthroughOrder(entry, origin),
  }));
}

/** The region-level demo contractor's orders (demo mode only). */
export function regionWalkthroughOrders(assignee: string, origin: string): OrderSeed[] {
  return regionContractorOrders.map((entry) => ({
    kind: entry.kind,
    assignee,
    order: walkthroughOrder(entry, origin),
  }));
}
