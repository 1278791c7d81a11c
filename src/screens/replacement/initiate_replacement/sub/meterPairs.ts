import type { DetailPair } from './DetailSection';

/** What the meter rows of the meter and confirmation steps read of a meter. */
export type MeterRecord = {
  readonly code: string;
  readonly status: string;
  readonly modelType: string;
  readonly modelMeta: {
    readonly brandName: string;
    readonly modelName: string;
    readonly phase: string;
    readonly voltage: string;
    readonly currentRating: string;
  };
};

/** The eight pairs of a meter, two to a row. */
export function meterRows(meter: MeterRecord): DetailPair[][] {
  return [
    [
      ['Number', meter.code],
      ['Status', meter.status],
    ],
    [
      ['Make', meter.modelMeta.brandName],
      ['Model', meter.modelMeta.modelName],
    ],
    [
      ['Type', meter.modelType],
      ['Phase', meter.modelMeta.phase],
    ],
    [
      ['Voltage', meter.modelMeta.voltage],
      ['Current Rating', meter.modelMeta.currentRating],
    ],
  ];
}
