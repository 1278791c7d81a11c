/** The routing choices of the meter steps, as the dropdowns show them, with the key each is sent as. */
const ROUTING_TYPES = [
  ['Without Rerouting', 'WithoutRerouting'],
  ['With Rerouting', 'WithRerouting'],
  ['With Rerouting From Pole', 'WithReroutingFromPole'],
] as const;

export const ROUTING_TYPE_LABELS: readonly string[] = ROUTING_TYPES.map(([label]) => label);

/** The key a chosen label is sent as; "" for a text that is no label. */
export function routingTypeKey(label: string): string {
  return ROUTING_TYPES.find(([candidate]) => candidate === label)?.[1] ?? '';
}

/** The label of a recorded key; undefined for a text that is no key (such as "N/A"). */
export function routingTypeLabel(key: string): string | undefined {
  return ROUTING_TYPES.find(([, candidate]) => candidate === key)?.[0];
}

/** The label the routing dropdown shows: the one chosen, else the recorded key's label (none for "N/A"). */
export function currentRoutingLabel(chosen: string | undefined, recordedKey: string): string | undefined {
  return chosen ?? routingTypeLabel(recordedKey);
}

/**
 * The routing key a re-submission sends: the chosen label's key, else the recorded key, a recorded
 * "N/A" being sent as "WithoutRerouting".
 */
export function routingTypeSent(chosen: string | undefined, recordedKey: string): string {
  if (chosen !== undefined) return routingTypeKey(chosen);
  return recordedKey === 'N/A' ? 'WithoutRerouting' : recordedKey;
}
