/*
 * Builds the basic seeded orders as a grid, one order for each pairing of kind and status. The
 * status's position in its list travels along as `index`, from which codes, dates and old meters
 * are computed, so the same input gives the same values on each run. The builder first makes the
 * fields common to all kinds, then adds those of the one kind. Disapproved orders also carry an
 * earlier resolution and a second history entry.
 */
import type { OrderJson, OrderSeed } from '../OrderStore';
import { samplePhotoUrl } from '../samplePhotos';
import { ORDER_KIND_NAMES, ORDER_STATUSES, type OrderKind, type OrderStatus } from '../orderKinds';
import { demoCatalogue, DEMO_DISTRICT_ID, OTHER_DISTRICT_ID } from './demoCatalogue';
import { recordedRegResolution } from './disapprovedRegInstallationResolution';
import { recordedReplacementResolution } from './disapprovedReplacementResolution';
import { installationRequest } from './installationOrders';

const CODE_PREFIX: Record<OrderKind, string> = {
  installation: 'INS',
  backlogInstallation: 'BKL',
  regInstallation: 'REG',
  replacement: 'REP',
};

/** The id of the demo order of a kind in a status; 24 hexadecimal digits like the back end's. */
export function demoOrderId(kind: OrderKind, status: OrderStatus): string {
  // Positions in the two lists become part of the id, so reordering either list changes the ids.
  // First kind and first status give "6650a010c4e5d7a9b1c3e001". The length stays 24 only while
  // the kind's position is a single digit.
  const kindDigit = ORDER_KIND_NAMES.indexOf(kind) + 1;
  const statusNumber = String(ORDER_STATUSES.indexOf(status) + 1).padStart(3, '0');
  return `6650a0${kindDigit}0c4e5d7a9b1c3e${statusNumber}`;
}

/**
 * One order of every kind in every status, all assigned to `assignee`. `origin` is the back end's as
 * the browser reaches it, for the addresses of the earlier photos.
 */
export function demoOrders(assignee: string, origin: string): OrderSeed[] {
  // Every kind numbers its orders by the same status positions, so one status has the same name
  // and dates across kinds.
  return ORDER_KIND_NAMES.flatMap((kind) =>
    ORDER_STATUSES.map((status, index) => ({
      kind,
      assignee,
      order: demoOrder(kind, status, index, origin),
    })),
  );
}

/**
 * All orders built here refer to this one object, so a change made to it through one order would
 * show in the others. Copy it before altering it.
 */
const installationMeter = {
  _id: '6650b0a1c4e5d7a9b1c3e001',
  code: 'P12345678',
  modelType: 'Smart',
  status: 'Assigned',
  location: 'Store',
  model: {
    _id: '6650b0a1c4e5d7a9b1c3e101',
    name: 'Model One',
    brand: 'Brand A',
    phase: 'Single',
    type: 'Smart',
  },
  modelMeta: { brandName: 'Brand A', name: 'Model One' },
};

/** The demo order of a kind in a status; `index` picks its name, dates, meters and types. */
export function demoOrder(kind: OrderKind, status: OrderStatus, index: number, origin: string): OrderJson {
  // Index 0 becomes "01", which gives the assignment date 2024-05-01 and the service point code
  // "SP-000301".
  const day = String(index + 1).padStart(2, '0');
  // `index` should stay within 0 to 3, since the list of names has four entries and a higher one
  // would leave the full name undefined.
  const common: OrderJson = {
    _id: demoOrderId(kind, status),
    code: `${CODE_PREFIX[kind]}-0001${String(index + 1).padStart(2, '0')}`,
    status,
    priority: index % 2 === 0 ? 'High' : 'Medium',
    category: 'Residential',
    notes: 'Call before the visit',
    contactPerson: {
      fullName: ['Kwame Mensah', 'Ama Owusu', 'Kofi Annan', 'Abena Sarpong'][index],
      phoneNumber: `02441234${day}`,
    },
    location: { address: `GA-183-81${day}`, community: 'Osu' },
    servicePointCode: `SP-0003${day}`,
    assignedAt: `2024-05-${day}T10:00:00.000Z`,
    estimatedResolutionDate: `2024-05-${day}T17:30:00.000Z`,
    updatedAt: `2024-06-${day}T08:00:00.000Z`,
    installationMeter,
    history: [
      { action: 'Assign', notes: 'Assigned to contractor' },
      ...(status === 'Disapproved' ? [{ action: 'Disapprove', notes: 'Reading photo is blurred' }] : []),
    ],
  };
  // Each case spreads `common` first, so a field named after it wins. All cases return, which lets
  // the compiler point out a kind added without one.
  switch (kind) {
    case 'installation':
      return {
        ...common,
        parentRequest: installationRequest(common._id, index),
        installationType: demoCatalogue().installationTypes[0],
        ...(status === 'Disapproved' ? { resolution: disapprovedInstallationResolution(origin) } : {}),
      };
    case 'backlogInstallation':
      return {
        ...common,
        servicePoint: { serviceType: 'Prepaid', serviceClass: 'Residential' },
        ...(status === 'Disapproved' ? { resolution: disapprovedInstallationResolution(origin) } : {}),
      };
    // The meter code passed to the resolution is put together as in `twoPartFields`, "M30000002"
    // for index 2, so that both name the same old meter. Change the two together.
    case 'regInstallation':
      return {
        ...common,
        ...twoPartFields(index),
        ...(status === 'Disapproved'
          ? { resolution: recordedRegResolution(origin, `M3000000${String(index)}`) }
          : {}),
      };
    // The later `meter` key replaces the spread one entirely, so its fields are spread in again;
    // otherwise the code, status and model would be lost. Index 3 gets the other district, which
    // gives the list's district filter something to leave out.
    case 'replacement':
      return {
        ...common,
        ...twoPartFields(index),
        // The pending and the disapproved ones are prepaid, so their old-meter steps ask for the
        // balance or debt left on them.
        meter: {
          ...twoPartFields(index).meter,
          modelType: index % 2 === 0 || status === 'Disapproved' ? 'Prepaid' : 'Postpaid',
        },
        replacementType: index % 2 === 0 ? 'Prepaid to Smart AMR' : 'Postpaid to Prepaid',
        district: index === 3 ? OTHER_DISTRICT_ID : DEMO_DISTRICT_ID,
        ...(status === 'Disapproved' ? { resolution: recordedReplacementResolution(origin) } : {}),
      };
  }
}

/**
 * Fields shared by the registration and replacement kinds. Each call returns new objects, and
 * index 1 gives account "ACC-201" with meter "M30000001".
 */
function twoPartFields(index: number): { servicePoint: object; customer: object; meter: object } {
  return {
    servicePoint: { accountCode: `ACC-20${index}`, geoCode: `GA-20${index}-1234` },
    customer: { customerType: 'Individual' },
    meter: {
      code: `M3000000${index}`,
      status: 'Installed',
      location: 'Premises',
      modelType: 'Postpaid',
      model: { brandName: 'Brand B', name: 'Legacy One', type: 'Electromechanical' },
    },
  };
}

/** What the contractor sent before the order was disapproved: two of its type's three materials. */
function disapprovedInstallationResolution(origin: string): Record<string, unknown> {
  // The gap skips the second material, leaving the first and third. With a shorter catalogue the
  // optional access below would give undefined ids instead of throwing.
  const [cable, , seal] = demoCatalogue().materials;
  return {
    property: {
      poleNumber: 'KB36896',
      propertyImageUrls: [samplePhotoUrl(origin, 'earlier-meter'), samplePhotoUrl(origin, 'earlier-meter-2')],
    },
    service: { meterNumber: installationMeter.code, qrCode: installationMeter.code },
    reading: {
      readingValue: 1234,
      readingDate: '2024-05-04T09:15:30.123',
      readingImageUrl: samplePhotoUrl(origin, 'earlier-reading'),
    },
    materials: [
      { material: cable?._id, quantity: 12.5 },
      { material: seal?._id, quantity: 2 },
    ],
    userInterfaceUnitReleased: true,
    notes: 'Meter fitted on the pole',
  };
}
