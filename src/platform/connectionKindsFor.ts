import type { ConnectionKind } from './Connectivity';

const kindByConnectionType: Readonly<Record<string, ConnectionKind>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
};

/**
 * Maps what the browser reports onto link kinds. `connectionType` is `navigator.connection.type`,
 * which only some browsers have (Android Chrome); without it, or when it is "unknown", `onLine`
 * decides. An offline browser always means none: `onLine === false` is reliable even where the
 * link type is not.
 */
export function connectionKindsFor(connectionType: string | undefined, onLine: boolean): ConnectionKind[] {
  if (!onLine) return ['none'];
  const kind = connectionType === undefined ? undefined : kindByConnectionType[connectionType];
  return [kind ?? 'wifi'];
}
