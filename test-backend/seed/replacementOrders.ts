import type { OrderJson } from '../OrderStore';
import { orderSeries, type OrderSeriesOptions } from './orderSeries';
import { regInstallationOrder, type RegInstallationOrderOptions } from './regInstallationOrders';

/** Replacement types: those that end in "AMR" ask the new-meter form for a reading date. */
export const ReplacementTypes = {
  amr: 'Prepaid to Smart AMR',
  other: 'Postpaid to Prepaid',
} as const;

export type ReplacementOrderOptions = RegInstallationOrderOptions & {
  /** The replacement type; AMR for even indexes of a series, another type for odd ones, unless told. */
  replacementType?: string;
  /** The old meter's model type: "Prepaid" asks for its balance or debt; "Postpaid" unless told. */
  oldMeterModelType?: string;
  /** The id of the district the order lies in; none unless told. */
  district?: string;
};

/**
 * A replacement order as its list delivers it: a regularisation order's contact, service point,
 * customer and both meters, with the replacement type, the old meter's model type and the district.
 */
export function replacementOrder({
  replacementType,
  oldMeterModelType = 'Postpaid',
  district,
  ...options
}: ReplacementOrderOptions): OrderJson {
  const base = regInstallationOrder(options);
  return {
    ...base,
    replacementType:
      replacementType ?? (options.index % 2 === 0 ? ReplacementTypes.amr : ReplacementTypes.other),
    meter: { ...(base.meter as Record<string, unknown>), modelType: oldMeterModelType },
    ...(district === undefined ? {} : { district }),
  };
}

/** `count` replacement orders of one status: ids "rep-<tag>-<status>-<n>", codes "REP-<tag>-<n>". */
export function replacementOrderSeries(
  options: OrderSeriesOptions,
  extra: Pick<ReplacementOrderOptions, 'oldMeterModelType' | 'district'> = {},
): OrderJson[] {
  return orderSeries(options, { idPrefix: 'rep-', codePrefix: 'REP' }, (entry) =>
    replacementOrder({ ...entry, ...extra }),
  );
}
