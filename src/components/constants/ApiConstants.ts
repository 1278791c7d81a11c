/*
 * Holds the paths, "populate" lists and page size that requests to the order service are made
 * from. The order paths grow from four prefixes, one per kind of order, so changing a prefix moves
 * that kind's list, start and resolve paths together. Apart from the base URL and the district
 * path, which are worked out on use, the values are fixed when the module loads.
 */
import { Environment } from '../../environment';

/**
 * Replacements have an `initiate` path besides the four endings that the kinds share: `mobile`,
 * `start`, `resolve` and `resolve-disapproved`.
 */
const installationOrders = '/installation-service-orders';
const backlogInstallationOrders = '/backlog-installation-service-orders';
const regInstallationOrders = '/regularization-installation-service-orders';
const replacementOrders = '/replacement-service-orders';

/** Paths of the back-end order service, relative to `baseUrl`. */
export const ApiConstants = {
  // A getter, so `Environment.baseUrl` is read at each use and not frozen into this object at
  // import time.
  get baseUrl(): string {
    return Environment.baseUrl;
  },

  login: '/auth/contractors/login',
  logout: '/auth/contractors/logout',
  sendResetCode: '/auth/contractors/send-reset-code',
  verifyResetCode: '/auth/contractors/verify-reset-code',
  resetPasscode: '/auth/contractors/reset-passcode',

  installations: `${installationOrders}/mobile`,
  startInstallation: `${installationOrders}/start`,
  resolveInstallation: `${installationOrders}/resolve`,
  resolveDisapprovedInstallation: `${installationOrders}/resolve-disapproved`,

  backlogInstallations: `${backlogInstallationOrders}/mobile`,
  startBacklogInstallation: `${backlogInstallationOrders}/start`,
  resolveBacklogInstallation: `${backlogInstallationOrders}/resolve`,
  resolveDisapprovedBacklogInstallation: `${backlogInstallationOrders}/resolve-disapproved`,

  regInstallations: `${regInstallationOrders}/mobile`,
  startRegInstallation: `${regInstallationOrders}/start`,
  resolveRegInstallation: `${regInstallationOrders}/resolve`,
  resolveDisapprovedRegInstallation: `${regInstallationOrders}/resolve-disapproved`,

  replacements: `${replacementOrders}/mobile`,
  startReplacement: `${replacementOrders}/start`,
  resolveReplacement: `${replacementOrders}/resolve`,
  resolveDisapprovedReplacement: `${replacementOrders}/resolve-disapproved`,
  initiateReplacement: `${replacementOrders}/initiate`,

  materials: '/materials',
  installationTypes: '/configs/installation-types',
  upload: '/assets/upload',
  searchServicePoints: '/service-points/search',
  searchMeter: '/meters/search',
  installableMeter: '/meters/installable',
  servicePointTransfer: '/service-points/initiate-transfer',
  uncapturedMeter: '/uncaptured-meters/contractor',

  /** The region id is one path segment, whatever characters it holds. */
  regionDistricts(regionId: string): string {
    // An id `a/b` gives `/regions/a%2Fb/districts`; unencoded, its slash would add a segment. An
    // empty id is not refused and gives `/regions//districts`.
    return `/regions/${encodeURIComponent(regionId)}/districts`;
  },
} as const;

/** The "populate" list each order list asks for. */
export const OrderPopulate = {
  installation:
    'parentRequest,installationType,installationType.materials,installationMeter,installationMeter.model',
  backlogInstallation: 'servicePoint,installationMeter,installationMeter.model',
  regInstallation: 'servicePoint,customer,meter,installationMeter,meter.model,installationMeter.model',
  replacement: 'servicePoint,customer,meter,installationMeter,meter.model,installationMeter.model',
} as const;

/**
 * Written like the `OrderPopulate` lists: commas without spaces between entries, and a dot before
 * a nested field, as in `materialsUsage.material`.
 */
export const INSTALLATION_TYPES_POPULATE = 'materials,materialsUsage.material';
export const SERVICE_POINT_POPULATE = 'property,customer,account,tariffClass,meter,district,account.payer';

/** Orders per list page; a shorter page is the last one. */
export const PAGE_SIZE = 100;
