/** The data fields of a state class, without its methods. */
export type StateFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The named arguments of `copyWith` and `updateProperties`: any subset of the fields. */
export type StateChanges<T> = Partial<StateFields<T>>;

/**
 * A copy of `current` (same class) with the given fields replaced. An argument of undefined counts
 * as omitted, so a field cannot be set back to none this way: a text is cleared with "" and a list
 * with [].
 */
export function copyWithChanges<T extends object>(current: T, changes: StateChanges<T>): T {
  const next = Object.create(Object.getPrototypeOf(current) as object | null) as T;
  Object.assign(next, current);
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) Object.assign(next, { [field]: value });
  }
  return next;
}
