/** The four order resources, with the "populate" list the app asks each list for. */
export const ORDER_KINDS = {
  installation: {
    path: '/installation-service-orders',
    populate:
      'parentRequest,installationType,installationType.materials,installationMeter,installationMeter.model',
  },
  backlogInstallation: {
    path: '/backlog-installation-service-orders',
    populate: 'servicePoint,installationMeter,installationMeter.model',
  },
  regInstallation: {
    path: '/regularization-installation-service-orders',
    populate: 'servicePoint,customer,meter,installationMeter,meter.model,installationMeter.model',
  },
  replacement: {
    path: '/replacement-service-orders',
    populate: 'servicePoint,customer,meter,installationMeter,meter.model,installationMeter.model',
  },
} as const;

/**
 * Derived from the keys of the table, so a new entry there widens this type by itself.
 */
export type OrderKind = keyof typeof ORDER_KINDS;
/**
 * `Object.keys` is typed as `string[]`; the cast restores the key names and promises at least one,
 * which holds while the table is not empty.
 */
export const ORDER_KIND_NAMES = Object.keys(ORDER_KINDS) as [OrderKind, ...OrderKind[]];

/**
 * `as const` keeps the literal texts, without which `OrderStatus` would widen to `string`.
 */
export const ORDER_STATUSES = ['AssignedToInstaller', 'InProgress', 'Resolved', 'Disapproved'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
