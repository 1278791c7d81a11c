import type { OrderJson, OrderSeed } from '../OrderStore';
import type { OrderStatus } from '../orderKinds';
import {
  disapprovedInstallationResolution,
  type EarlierResolutionOptions,
} from './disapprovedInstallationResolution';
import { installationOrder, seriesMeterCode } from './installationOrders';
import { orderSeries, type OrderSeriesOptions } from './orderSeries';

/** Keys a backlog order may lack: the back end leaves them out of orders migrated from older systems. */
export type BacklogOptionalKey =
  'code' | 'priority' | 'contactPerson' | 'assignedAt' | 'estimatedResolutionDate' | 'installationMeter';

export type BacklogInstallationOrderOptions = {
  id: string;
  code: string;
  status: OrderStatus;
  /** Picks the name, phone number, meter and dates, so that orders of one series differ. */
  index: number;
  fullName?: string;
  phoneNumber?: string;
  meterCode?: string;
  /** Left out of the order altogether. */
  without?: readonly BacklogOptionalKey[];
  installationMeterSystemSyncMethod?: string;
  profileImageUrl?: string;
  /** Placed under "resolution" as given: what the contractor sent before a disapproval. */
  resolution?: Record<string, unknown>;
};

/**
 * A backlog installation order as its list delivers it: an installation order's contact, location,
 * meter and dates, with the service point's service instead of a customer request and type.
 */
export function backlogInstallationOrder({
  without = [],
  installationMeterSystemSyncMethod,
  profileImageUrl,
  ...options
}: BacklogInstallationOrderOptions): OrderJson {
  const backlog: OrderJson = {
    ...installationOrder(options),
    servicePoint: { serviceType: 'Prepaid', serviceClass: 'Residential' },
    ...(installationMeterSystemSyncMethod === undefined ? {} : { installationMeterSystemSyncMethod }),
    parentRequest: { request: { customer: { representative: { profileImageUrl } } } },
  };
  // Backlog orders carry neither the customer's request nor an installation type.
  if (profileImageUrl === undefined) Reflect.deleteProperty(backlog, 'parentRequest');
  for (const key of ['installationType', ...without]) Reflect.deleteProperty(backlog, key);
  return backlog;
}

export type DisapprovedBacklogInstallationOrderOptions = Omit<
  BacklogInstallationOrderOptions,
  'status' | 'resolution'
> &
  Pick<EarlierResolutionOptions, 'origin' | 'omit'>;

/**
 * A disapproved backlog order with an earlier resolution that names the order's own meter. Its
 * material lines are those of the single-phase overhead type, so the rest of the catalogue was not
 * recorded; `omit` leaves parts or keys of it out.
 */
export function disapprovedBacklogInstallationOrder({
  origin,
  omit,
  ...order
}: DisapprovedBacklogInstallationOrderOptions): OrderJson {
  const meterCode = order.meterCode ?? seriesMeterCode(order.index);
  return backlogInstallationOrder({
    ...order,
    meterCode,
    status: 'Disapproved',
    resolution: disapprovedInstallationResolution({ origin, meterCode, omit }),
  });
}

/** `count` backlog orders of one status: ids "bkl-<tag>-<status>-<n>", codes "BKL-<tag>-<n>". */
export function backlogInstallationOrderSeries(options: OrderSeriesOptions): OrderJson[] {
  return orderSeries(options, { idPrefix: 'bkl-', codePrefix: 'BKL' }, backlogInstallationOrder);
}

/**
 * The demo contractor's backlog orders beyond the one of each status: Pending pages twice (120), and
 * one order of each status that opens the details lacks its code, priority, contact and dates.
 */
export function demoBacklogInstallations(assignee: string): OrderSeed[] {
  const sparse = (['AssignedToInstaller', 'InProgress', 'Disapproved'] as const).map((status, index) =>
    backlogInstallationOrder({
      id: `bkl-sparse-${status}`,
      code: '',
      status,
      index: 500 + index,
      without: ['code', 'priority', 'contactPerson', 'assignedAt', 'estimatedResolutionDate'],
    }),
  );
  const orders = [
    ...backlogInstallationOrderSeries({ tag: 'demo', status: 'AssignedToInstaller', count: 118 }),
    ...sparse,
  ];
  return orders.map((order) => ({ kind: 'backlogInstallation', assignee, order }));
}
