import type { OrderJson } from '../OrderStore';
import type { OrderStatus } from '../orderKinds';
import { installationOrder } from './installationOrders';
import { orderSeries, type OrderSeriesOptions } from './orderSeries';

export type RegInstallationOrderOptions = {
  id: string;
  code: string;
  status: OrderStatus;
  /** Picks the name, phone number, meters and dates, so that orders of one series differ. */
  index: number;
  fullName?: string;
  phoneNumber?: string;
  /** The code of the meter found on site, to be taken out. */
  oldMeterCode?: string;
  /** The code of the meter to fit in its place. */
  newMeterCode?: string;
  notes?: string;
  location?: { address: string; community: string };
  /** Placed under "resolution" as given: what the contractor sent before a disapproval. */
  resolution?: Record<string, unknown>;
};

/** The code of the old meter of an order of a series, unless it names its own. */
export function seriesOldMeterCode(index: number): string {
  return `M${String(30000000 + index)}`;
}

/**
 * A regularisation order as its list delivers it: an installation order's contact, location, dates and
 * meter to fit, with the service point, the customer and the meter found on site.
 */
export function regInstallationOrder({
  oldMeterCode,
  newMeterCode,
  notes,
  location,
  ...options
}: RegInstallationOrderOptions): OrderJson {
  const base = installationOrder({ ...options, meterCode: newMeterCode });
  const order: OrderJson = {
    ...base,
    installationMeter: {
      ...(base.installationMeter as Record<string, unknown>),
      modelMeta: { brandName: 'Brand A', name: 'Model One' },
    },
    ...(notes === undefined ? {} : { notes }),
    ...(location === undefined ? {} : { location }),
    servicePoint: {
      accountCode: `ACC-${String(options.index)}`,
      geoCode: `GA-${String(options.index)}-1234`,
    },
    customer: { customerType: 'Individual', representative: { fullName: 'Kofi Quaye' } },
    replacementType: 'Postpaid to Prepaid',
    meter: {
      _id: `${options.id}-old-meter`,
      code: oldMeterCode ?? seriesOldMeterCode(options.index),
      status: 'Installed',
      location: 'Premises',
      modelType: 'Postpaid',
      model: { brandName: 'Brand B', name: 'Legacy One', type: 'Electromechanical' },
    },
  };
  // Regularisation orders carry neither the customer's request nor an installation type.
  for (const key of ['parentRequest', 'installationType']) Reflect.deleteProperty(order, key);
  return order;
}

/** `count` regularisation orders of one status: ids "reg-<tag>-<status>-<n>", codes "REG-<tag>-<n>". */
export function regInstallationOrderSeries(options: OrderSeriesOptions): OrderJson[] {
  return orderSeries(options, { idPrefix: 'reg-', codePrefix: 'REG' }, regInstallationOrder);
}
