import { districtCodesByRegion, knownDistrictNames } from './districtCodesByRegion';
import { reasons } from './reasons';
import { ReplacementReason } from './ReplacementReason';

/** One district row; the field initiation of a replacement reads only its "code". */
export type DistrictCode = {
  readonly region: string;
  readonly district: string;
  readonly code: string;
};

let replacementReasons: readonly ReplacementReason[] | undefined;
let districtCodes: readonly DistrictCode[] | undefined;

/** Map every row of `rows`, in order, to a `ReplacementReason`; a malformed row stops the build. */
export function buildReplacementReasons(
  rows: readonly Readonly<Record<string, unknown>>[],
): readonly ReplacementReason[] {
  return Object.freeze(rows.map((row) => ReplacementReason.fromRow(row)));
}

function buildDistrictCodes(): readonly DistrictCode[] {
  const rows = districtCodesByRegion.flatMap(([region, codes]) =>
    codes
      .split(' ')
      .map((code) => Object.freeze({ region, district: knownDistrictNames[code] ?? code, code })),
  );
  return Object.freeze(rows);
}

/** The tables the app carries; each is built on its first read, and every read gets that same list. */
export const AppConstants = {
  /** The 44 reasons of `reasons`, in code order. */
  get replacementReasons(): readonly ReplacementReason[] {
    replacementReasons ??= buildReplacementReasons(reasons);
    return replacementReasons;
  },

  /** The 259 district rows, grouped by region. */
  get districtCodes(): readonly DistrictCode[] {
    districtCodes ??= buildDistrictCodes();
    return districtCodes;
  },
} as const;
