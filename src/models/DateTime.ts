/**
 * A point in time as the back end and the submission bodies write it: calendar fields down to the
 * microsecond, either in UTC or in the phone's local time as written (a local value is not tied to
 * an offset). JS `Date` is not used to read texts: it takes a date-only text as UTC and keeps no
 * microseconds.
 */
export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Fields are checked, not rolled over: 31 April is an error, not 1 May. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return checked(DateTime.create(year, month, day, hour, minute, second, millisecond, microsecond, false));
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return checked(DateTime.create(year, month, day, hour, minute, second, millisecond, microsecond, true));
  }

  /** The current local time (to the millisecond: the clock gives no more). */
  static now(): DateTime {
    const d = new Date();
    return new DateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      0,
      false,
    );
  }

  /**
   * Reads an ISO 8601 text: "2024-05-01", optionally followed by "T" or a blank and a time
   * ("10", "10:00", "10:00:00", "10:00:00.123456"; more than six fraction digits are cut), optionally
   * followed by "Z" or an offset ("+02:00", "+0200", "+02"). A text with "Z" or an offset gives a
   * UTC value; without, a local one. A date alone is local midnight.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new DateTimeFormatError(text);
    return parsed;
  }

  static tryParse(text: string): DateTime | undefined {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return undefined;
    const micros = fractionToMicroseconds(m[7]);
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const sign = m[9];
    if (sign === undefined) {
      const isUtc = m[8] !== undefined;
      return DateTime.create(year, month, day, hour, minute, second, millisecond, microsecond, isUtc);
    }
    const offsetHours = Number(m[10]);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    if (!fieldsAreValid(year, month, day, hour, minute, second, millisecond, microsecond)) return undefined;
    // Wall-clock time at +02:00 is two hours ahead of UTC.
    const shift = (sign === '+' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute + shift, second, millisecond);
    return DateTime.create(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      microsecond,
      true,
    );
  }

  /** Blank-separated form: "2024-05-01 10:00:00.000Z" (six fraction digits when microseconds are set). */
  toString(): string {
    return this.format(' ');
  }

  /** ISO 8601 extended form: "2024-05-01T10:00:00.000Z", or without "Z" for a local value. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** Bodies carry the ISO form, also when a DateTime is put into one as it is. */
  toJSON(): string {
    return this.toIso8601String();
  }

  /** The same point as a JS Date (milliseconds only), for display formatting. */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  equals(other: DateTime): boolean {
    return this.toIso8601String() === other.toIso8601String();
  }

  private format(separator: string): string {
    const fraction = pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Undefined when a field is out of range (an offset can also push a year past 9999). */
  private static create(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime | undefined {
    if (!fieldsAreValid(year, month, day, hour, minute, second, millisecond, microsecond)) return undefined;
    return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, isUtc);
  }
}

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super('Not an ISO 8601 date-time text');
    this.name = 'DateTimeFormatError';
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function fractionToMicroseconds(fraction: string | undefined): number {
  if (fraction === undefined) return 0;
  return Number(fraction.slice(0, 6).padEnd(6, '0'));
}

function fieldsAreValid(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  milli: number,
  micro: number,
): boolean {
  return (
    isIntIn(year, 0, 9999) &&
    isIntIn(month, 1, 12) &&
    isIntIn(day, 1, daysInMonth(year, month)) &&
    isIntIn(hour, 0, 23) &&
    isIntIn(minute, 0, 59) &&
    isIntIn(second, 0, 59) &&
    isIntIn(milli, 0, 999) &&
    isIntIn(micro, 0, 999)
  );
}

function isIntIn(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function checked(value: DateTime | undefined): DateTime {
  if (value === undefined) throw new RangeError('Not a valid date and time');
  return value;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
