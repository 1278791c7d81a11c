import type { OrderJson, OrderSeed } from '../OrderStore';
import type { OrderStatus } from '../orderKinds';
import { InstallationTypeNames, installationTypeNamed } from './demoCatalogue';
import { orderSeries, type OrderSeriesOptions } from './orderSeries';

const FIRST_NAMES = ['Yaw', 'Efua', 'Kojo', 'Akosua', 'Kwabena', 'Adjoa', 'Fiifi', 'Esi', 'Kweku', 'Afua'];
const LAST_NAMES = ['Asante', 'Boakye', 'Quaye', 'Darko', 'Ofori', 'Amoah', 'Tetteh', 'Frimpong'];
const PRIORITIES = ['Low', 'Medium', 'High', 'Critical'];

export type InstallationOrderOptions = {
  id: string;
  code: string;
  status: OrderStatus;
  /** Picks the name, phone number, meter and dates, so that orders of one series differ. */
  index: number;
  fullName?: string;
  phoneNumber?: string;
  meterCode?: string;
  /** The name of a catalogue installation type; the first type when absent. */
  installationTypeName?: string;
  /** Placed under "resolution" as given: what the contractor sent before a disapproval. */
  resolution?: Record<string, unknown>;
};

/** The code of the meter an order of a series is assigned, unless it names its own. */
export function seriesMeterCode(index: number): string {
  return `P${String(70000000 + index)}`;
}

/**
 * The customer's request of an installation order, with the property's owner and position, as the
 * details screen shows them. `index` varies the names, numbers and position.
 */
export function installationRequest(id: string, index: number): Record<string, unknown> {
  const lastName = LAST_NAMES[(index + 3) % LAST_NAMES.length] ?? '';
  return {
    _id: `${id}-request`,
    code: `REQ-${String(400 + index).padStart(6, '0')}`,
    category: 'Residential',
    type: 'NewService',
    status: 'Approved',
    request: {
      customer: {
        customerType: 'Individual',
        representative: {
          title: 'Mr',
          fullName: `Kofi ${lastName}`,
          phoneNumber: `024${String(7000000 + index).padStart(7, '0')}`,
          emailAddress: `customer${String(index)}@example.com`,
        },
      },
      property: {
        owner: {
          fullName: `Ama ${lastName}`,
          phoneNumber: `027${String(3000000 + index).padStart(7, '0')}`,
        },
        // Longitude first, as the back end stores points.
        geoLocation: { type: 'Point', coordinates: [-0.187 + index / 1000, 5.6037 + index / 1000] },
        community: 'Osu',
        streetName: 'Oxford Street',
        houseNumber: 10 + index,
        landmark: 'Near the church',
      },
      service: { serviceType: 'Prepaid', serviceClass: 'Residential' },
    },
  };
}

/** An installation order as the list delivers it, with every field the app decodes. */
export function installationOrder({
  id,
  code,
  status,
  index,
  fullName,
  phoneNumber,
  meterCode,
  installationTypeName = InstallationTypeNames.singlePhaseOverhead,
  resolution,
}: InstallationOrderOptions): OrderJson {
  const day = String((index % 28) + 1).padStart(2, '0');
  const minute = String(index % 60).padStart(2, '0');
  return {
    _id: id,
    code,
    status,
    priority: PRIORITIES[index % PRIORITIES.length],
    category: 'Residential',
    notes: 'Call before the visit',
    contactPerson: {
      fullName:
        fullName ??
        `${FIRST_NAMES[index % FIRST_NAMES.length] ?? ''} ${LAST_NAMES[index % LAST_NAMES.length] ?? ''}`,
      phoneNumber: phoneNumber ?? `020${String(5000000 + index).padStart(7, '0')}`,
    },
    location: { address: `GA-${String(100 + (index % 900))}-${String(1000 + index)}`, community: 'Osu' },
    servicePointCode: `SP-${String(index).padStart(6, '0')}`,
    parentRequest: installationRequest(id, index),
    assignedAt: `2024-07-${day}T09:${minute}:00.000Z`,
    estimatedResolutionDate: `2024-08-${day}T17:${minute}:00.000Z`,
    // Later orders were updated later, so "-updatedAt" lists a series backwards.
    updatedAt: new Date(Date.UTC(2024, 8, 1) + index * 60_000).toISOString(),
    installationMeter: {
      _id: `${id}-meter`,
      code: meterCode ?? seriesMeterCode(index),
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
    },
    installationType: installationTypeNamed(installationTypeName),
    history: [
      { action: 'Assign', notes: 'Assigned to contractor' },
      ...(status === 'Disapproved' ? [{ action: 'Disapprove', notes: 'Reading photo is blurred' }] : []),
    ],
    ...(resolution === undefined ? {} : { resolution }),
  };
}

/** `count` installation orders of one status, numbered from `from`: ids "<tag>-<status>-<n>", codes "INS-<tag>-<n>". */
export function installationOrderSeries(options: OrderSeriesOptions): OrderJson[] {
  return orderSeries(options, { idPrefix: '', codePrefix: 'INS' }, installationOrder);
}

/**
 * Enough installation orders for the demo contractor's lists to page: with the one demo order of each
 * status, Pending holds three pages (250), InProgress two (120) and Completed two (105).
 */
export function demoInstallationPages(assignee: string): OrderSeed[] {
  const series = [
    installationOrderSeries({ tag: 'demo', status: 'AssignedToInstaller', count: 249 }),
    // Numbered on from their own start, so that no code shows in two tabs.
    installationOrderSeries({ tag: 'demo', status: 'InProgress', count: 119, from: 1000 }),
    installationOrderSeries({ tag: 'demo', status: 'Resolved', count: 104, from: 2000 }),
  ];
  return series.flat().map((order) => ({ kind: 'installation', assignee, order }));
}
