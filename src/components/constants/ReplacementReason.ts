const rowKeys = ['_id', 'code', 'type', 'name'] as const;

/** One reason a meter may be replaced for; requests carry it by its name. */
export class ReplacementReason {
  constructor(readonly name: string) {}

  /** A reason from one row of `reasons`; a row whose "_id", "code", "type" or "name" is no text is an error. */
  static fromRow(row: Readonly<Record<string, unknown>>): ReplacementReason {
    for (const key of rowKeys) {
      if (typeof row[key] !== 'string') {
        throw new TypeError(
          `A replacement reason row needs a text "${key}", got ${JSON.stringify(row[key])}`,
        );
      }
    }
    return new ReplacementReason(row.name as string);
  }
}
