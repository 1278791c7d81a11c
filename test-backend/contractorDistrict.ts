import type { BackendState } from './BackendState';

/** The "_id" of the district the contractor works in, from their user record. */
export function contractorDistrictOf(state: BackendState, username: string): unknown {
  return idOf(fieldOf(fieldOf(state.contractors.find(username), 'contractor'), 'district'));
}

/** The "_id" of a populated record, or the value itself when it is already an id. */
export function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { _id?: unknown })._id : value;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}
