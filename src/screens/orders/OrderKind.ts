import type { LazyScreen } from '../../components/navigation/lazyScreen';
import type { OneBodyInsert } from '../../database/OneBodyTable';
import type { SaveResult } from '../../database/SaveResult';
import type { JsonValue } from '../../models/losslessJson';
import type { MaterialEntry } from '../../providers/InstallationResolutionState';
import type { CatalogueSource } from './materials/holderQuantities';
import type { OneBodySubmission } from './preview/resolveOneBodySubmission';
import type { StepperLocation } from './stepper/SubmitStepperConfig';
import type { OfflineRows } from '../../database/OwnedRows';
import type { OfflineTwoPartRecord } from '../../database/OfflineTwoPartRecord';
import type { TwoPartTable } from '../../database/TwoPartTable';
import type { Provider } from '../../providers/createProvider';
import type { ServiceOrderDataNotifier, ServiceOrderState } from '../../providers/ServiceOrderState';
import type { ApiServices, RequestBody } from '../../services/api/ApiServices';
import type { RequestResponse } from '../../services/api/RequestResponse';
import type { MaterialsSource } from './materials/materialsStep';
import type { OfflineOrderRow } from './OrderListKind';
import type { TwoPartDetailOrder } from './TwoPartOrderDetails';
import type { NewPartSubmission } from './twoPart/NewPartKind';
import type { OldPartBody, OldPartParts } from './twoPart/OldPartKind';
import type { TwoPartDetailParts } from './twoPart/TwoPartDetailScreen';
import type { TwoPartFormScreens } from './twoPart/twoPartFormRoute';

/**
 * The "type" a photo upload names, for each path a kind's photos go up by. The back end files the
 * photos by it, and regularisation's two types are swapped between its online and its offline paths on
 * purpose: each path keeps its own.
 */
export type OneBodyUploadTypes = {
  /** Submit's two photos, uploaded together. */
  readonly onlinePhotos: string;
  /** A stored row's photos, uploaded together by "Sync Offline". */
  readonly replayPhotos: string;
  /** The photos retaken in a re-submission. */
  readonly resubmission: string;
};

export type TwoPartUploadTypes = OneBodyUploadTypes & {
  /** The old meter's photo, uploaded alone by the old part's "Next". */
  readonly onlinePhoto: string;
  /** A stored old part's photo, uploaded alone by "Sync Offline". */
  readonly replayPhoto: string;
};

/** The form an installation or backlog installation order opens from its details. */
export type OneBodyForm = 'submit' | 'disapproved';

/** The form a regularisation or replacement order opens from its details: old meter, new meter or disapproved. */
export type TwoPartForm = 'oldMeter' | 'newMeter' | 'disapproved';

/** Pending and started orders open the kind's own form; every other status the re-submission. */
export function oneBodyFormFor(status: string | undefined): OneBodyForm {
  return status === 'AssignedToInstaller' || status === 'InProgress' ? 'submit' : 'disapproved';
}

export function twoPartFormFor(status: string | undefined): TwoPartForm {
  switch (status) {
    case 'AssignedToInstaller':
      return 'oldMeter';
    case 'InProgress':
      return 'newMeter';
    default:
      return 'disapproved';
  }
}

/** A stored table of a kind's finished submissions. */
export type OfflineTable<R extends OfflineOrderRow> = {
  fetchOfflineRows(): Promise<OfflineRows<R>>;
  deleteRecord(id: string): Promise<number>;
};

/**
 * Which page of a kind's orders to fetch: the status, the page, `search` in `searchFields` when it is
 * not empty, and the chosen district's id (kinds with a district filter only).
 */
export type OrderPageRequest = [
  status: string,
  page: number,
  search: string,
  searchFields: string,
  district: string | undefined,
];

/**
 * A kind's back-end order calls, each made on the `ApiServices` the caller gives. `S` is what a start
 * sends: the order's id for the one-body kinds, the old part's body for the two-part kinds.
 */
export type OrderCalls<S> = {
  list(api: ApiServices, ...page: OrderPageRequest): Promise<RequestResponse>;
  start(api: ApiServices, start: S): Promise<RequestResponse>;
  resolve(api: ApiServices, body: RequestBody): Promise<RequestResponse>;
  /** The re-submission of a disapproved or resolved order. */
  resolveDisapproved(api: ApiServices, body: RequestBody): Promise<RequestResponse>;
};

/** The holder of a kind's submission between its steps; reset when the submission is left. */
export type ResolutionHolder = { reset(): void };

/**
 * What one order kind brings to the shared order machinery. The list, the steppers, the materials
 * step and the re-submissions read a kind's own values from here.
 */
export type OrderKind<
  F extends string,
  U extends OneBodyUploadTypes,
  R extends OfflineOrderRow,
  S = unknown,
> = {
  readonly calls: OrderCalls<S>;
  /** The rows of the kind's online tabs. */
  readonly listHolder: Provider<ServiceOrderState, ServiceOrderDataNotifier>;
  readonly resolution: ResolutionHolder;
  readonly uploadTypes: U;
  /** The form an order's details open, by the order's status. */
  formFor(status: string | undefined): F;
  /** The names of the details route and of the route of each form. */
  readonly routeNames: { readonly detail: string } & Readonly<Record<F, string>>;
  /** The record of a loaded row the list's local search reads the meter code from. */
  readonly searchedMeter: 'installationMeter' | 'meter';
  /** Whether the list can be restricted to one district of the contractor's region. */
  readonly districtFilter: boolean;
  offlineTable(): OfflineTable<R>;
  /** The holder's quantity list the materials steps edit (both parts of a two-part order edit it in turn). */
  readonly materials: MaterialsSource;
};

/**
 * An installation or backlog installation kind. `O` is its order, `S` its holder's state. Beyond the
 * shared values it brings its details' catalogue-and-start work, its form screens and its first
 * submission's body.
 */
export type OneBodyKind<R extends OfflineOrderRow, O, S> = Omit<
  OrderKind<OneBodyForm, OneBodyUploadTypes, R, string>,
  'offlineTable'
> & {
  readonly resolution: Pick<Provider<S, never>, 'read' | 'useWatch' | 'reset'>;
  offlineTable(): OfflineTable<R> & { insertRecord(row: OneBodyInsert): Promise<SaveResult> };
  /** The quantity list, which the details' main button fills with the catalogue. */
  readonly materials: CatalogueSource;
  /** Puts the order into the holder as its details' main button is pressed. */
  takeOrder(order: O): void;
  readonly catalogue: {
    load(api: ApiServices): Promise<RequestResponse>;
    /** The order's materials in the loaded catalogue, or the text that says why there are none. */
    materialsOf(order: O, reply: JsonValue | undefined): readonly MaterialEntry[] | string;
  };
  /** The screens the details replace themselves by, loaded when first opened. */
  readonly formScreens: Readonly<Record<OneBodyForm, LazyScreen<object>>>;
  /** What the first Submit sends, and the order's columns of its offline row. */
  submission(state: S, location: StepperLocation): OneBodySubmission;
  readonly texts: {
    readonly detailsTitle: string;
    /** The header above the first submission's preview. */
    readonly previewHeaderTitle: string;
    /** The meter step's toast when a photo is missing. */
    readonly missingImages: string;
  };
};

/** A two-part kind's stored table: the list's reads, and the writes of its parts and of its replay. */
export type TwoPartOfflineTable<R extends OfflineOrderRow> = OfflineTable<R> &
  Pick<
    TwoPartTable<OfflineTwoPartRecord>,
    'insertRecord' | 'fetchOneRecord' | 'updateRecord' | 'updateOldMeterBodyToNull'
  >;

/**
 * `O` is the order the details show, `B` the old part's start body: each kind builds its own from
 * its holder.
 */
export type TwoPartKind<
  R extends OfflineOrderRow,
  O extends TwoPartDetailOrder = TwoPartDetailOrder,
  B extends OldPartBody = OldPartBody,
> = Omit<OrderKind<TwoPartForm, TwoPartUploadTypes, R, RequestBody>, 'offlineTable'> & {
  offlineTable(): TwoPartOfflineTable<R>;
  /** The re-submission's list of the materials used for the new meter. */
  readonly newMaterials: MaterialsSource;
  readonly details: TwoPartDetailParts<O>;
  /** The screens of the three forms, fetched when first opened. */
  readonly formScreens: TwoPartFormScreens;
  readonly oldPart: OldPartParts<B>;
  /** What the new-meter Submit sends, read once from the holder when it is pressed. */
  readNewPart(location: StepperLocation): NewPartSubmission;
  /** The keys, from the old body's top, of the text that takes the old meter's photo URL on a replay. */
  readonly oldPhotoPlace: readonly [string, ...string[]];
};
