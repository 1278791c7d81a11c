import type { OrderJson } from '../OrderStore';
import type { OrderStatus } from '../orderKinds';

export type OrderSeriesOptions = {
  /** Makes ids and codes unique: orders are stored by kind and id, whoever they are assigned to. */
  tag: string;
  status: OrderStatus;
  count: number;
  /** The index of the first order; 0 unless told otherwise. */
  from?: number;
};

/** What a kind's order builder is given for one order of a series. */
export type SeriesEntry = { id: string; code: string; status: OrderStatus; index: number };

/** How a kind names the orders of its series: ids "<idPrefix><tag>-<status>-<n>", codes "<codePrefix>-<tag>-<n>". */
export type SeriesNaming = { readonly idPrefix: string; readonly codePrefix: string };

/** `count` orders of one status, numbered from `from` (four digits), each built by the kind's builder. */
export function orderSeries(
  { tag, status, count, from = 0 }: OrderSeriesOptions,
  { idPrefix, codePrefix }: SeriesNaming,
  build: (entry: SeriesEntry) => OrderJson,
): OrderJson[] {
  return Array.from({ length: count }, (_, offset) => {
    const index = from + offset;
    const number = String(index).padStart(4, '0');
    return build({
      id: `${idPrefix}${tag}-${status}-${number}`,
      code: `${codePrefix}-${tag}-${number}`,
      status,
      index,
    });
  });
}
