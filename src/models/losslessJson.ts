import { LosslessNumber, stringify } from 'lossless-json';

/** A decoded JSON value: numbers keep their source text; plain numbers come from values built in code. */
export type JsonValue =
  | string
  | boolean
  | null
  | LosslessNumber
  | number
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * Parses JSON text like `JSON.parse` (same grammar, a repeated key keeps its last value), except
 * that every number becomes a `LosslessNumber` holding its source text. Throws a `SyntaxError` for
 * text that is not JSON.
 *
 * Our own scanner rather than lossless-json's `parse`: it slices strings instead of building them
 * a character at a time, which makes a 100-order page decode about twice as fast.
 */
export function parseJsonLossless(text: string): JsonValue {
  return new LosslessParser(text).parseDocument();
}

/**
 * Serialises like `JSON.stringify`, writing each `LosslessNumber` as its source text (plain
 * `JSON.stringify` would write it as `{"value": ...}`).
 */
export function stringifyJsonLossless(value: JsonValue): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:(\.)(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Beyond this a decimal exponent is no number a body can send (a double holds up to about 1e308). */
const MAX_EXPONENT = 400;

/**
 * The one conversion of an entered quantity or reading into the JSON number a body sends. The
 * trimmed text becomes an integer when it is written as one ("0012" gives 12, "+7" gives 7, a
 * 20-digit reading keeps every digit), otherwise a decimal written in full with at least one
 * fraction digit ("3.0" stays 3.0, "2.50" gives 2.5, "1e3" gives 1000.0). Works on the digits, never
 * through a double, so no digit is lost. Undefined for a text that is not a finite number.
 */
export function jsonNumberFromText(text: string): LosslessNumber | undefined {
  const match = NUMBER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', point, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const negative = sign === '-';
  if (point === undefined && exponentText === undefined) {
    const digits = stripLeadingZeros(whole);
    return new LosslessNumber(negative && digits !== '0' ? `-${digits}` : digits);
  }
  if (!Number.isFinite(Number(text.trim()))) return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;

  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  let integerPart: string;
  let fractionPart: string;
  if (pointAt <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    integerPart = digits + '0'.repeat(pointAt - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, pointAt);
    fractionPart = digits.slice(pointAt);
  }
  integerPart = stripLeadingZeros(integerPart);
  fractionPart = fractionPart.replace(/0+$/, '') || '0';
  const zero = integerPart === '0' && fractionPart === '0';
  return new LosslessNumber(`${negative && !zero ? '-' : ''}${integerPart}.${fractionPart}`);
}

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '') || '0';
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const PLUS = 0x2b;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

// eslint-disable-next-line no-control-regex -- JSON strings may not hold raw control characters
const SPECIAL = /[\\\u0000-\u001f]/g;

const ESCAPES: Readonly<Record<number, string>> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

class LosslessParser {
  private i = 0;
  private nextSpecial = -1;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.i < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.i);
    if (c === QUOTE) return this.parseString();
    if (c === OPEN_BRACE) return this.parseObject();
    if (c === OPEN_BRACKET) return this.parseArray();
    if (c === MINUS || isDigit(c)) return this.parseNumber();
    if (this.text.startsWith('true', this.i)) return this.keyword(4, true);
    if (this.text.startsWith('false', this.i)) return this.keyword(5, false);
    if (this.text.startsWith('null', this.i)) return this.keyword(4, null);
    return this.fail(this.i < this.text.length ? 'Unexpected character' : 'Unexpected end of JSON');
  }

  private keyword<T>(length: number, value: T): T {
    this.i += length;
    return value;
  }

  private parseObject(): { [key: string]: JsonValue } {
    this.i++;
    const object: { [key: string]: JsonValue } = {};
    this.skipWhitespace();
    if (this.text.charCodeAt(this.i) === CLOSE_BRACE) {
      this.i++;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.i) !== QUOTE) this.fail('Expected a key');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.i) !== COLON) this.fail("Expected ':'");
      this.i++;
      const value = this.parseValue();
      if (key === '__proto__') {
        // A plain assignment would set the prototype; JSON.parse makes an own property.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.i++);
      if (c === CLOSE_BRACE) return object;
      if (c !== COMMA) this.fail("Expected ',' or '}'", this.i - 1);
    }
  }

  private parseArray(): JsonValue[] {
    this.i++;
    const array: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charCodeAt(this.i) === CLOSE_BRACKET) {
      this.i++;
      return array;
    }
    for (;;) {
      array.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.i++);
      if (c === CLOSE_BRACKET) return array;
      if (c !== COMMA) this.fail("Expected ',' or ']'", this.i - 1);
    }
  }

  private parseString(): string {
    const text = this.text;
    const start = ++this.i;
    const end = text.indexOf('"', start);
    if (end !== -1 && this.nextSpecialAfter(start) > end) {
      this.i = end + 1;
      return text.slice(start, end);
    }
    return this.parseEscapedString(start);
  }

  /**
   * The position of the next backslash or control character at or after `from`. Kept between
   * strings and searched again only once passed, so the whole text is searched once.
   */
  private nextSpecialAfter(from: number): number {
    if (this.nextSpecial < from) {
      SPECIAL.lastIndex = from;
      this.nextSpecial = SPECIAL.test(this.text) ? SPECIAL.lastIndex - 1 : Infinity;
    }
    return this.nextSpecial;
  }

  /** The slow path, for a string holding a backslash (or a fault). */
  private parseEscapedString(start: number): string {
    const text = this.text;
    this.i = start;
    let result = '';
    for (;;) {
      const c = text.charCodeAt(this.i);
      if (c === QUOTE) {
        this.i++;
        return result;
      }
      if (c === BACKSLASH) {
        result += this.parseEscape();
        continue;
      }
      if (c < 0x20 || Number.isNaN(c)) this.failInString(c);
      const runStart = this.i++;
      for (;;) {
        const d = text.charCodeAt(this.i);
        if (d === QUOTE || d === BACKSLASH || d < 0x20 || Number.isNaN(d)) break;
        this.i++;
      }
      result += text.slice(runStart, this.i);
    }
  }

  private parseEscape(): string {
    const code = this.text.charCodeAt(this.i + 1);
    const simple = ESCAPES[code];
    if (simple !== undefined) {
      this.i += 2;
      return simple;
    }
    if (code === 0x75) {
      const hex = this.text.slice(this.i + 2, this.i + 6);
      if (/^[0-9a-fA-F]{4}$/.test(hex)) {
        this.i += 6;
        return String.fromCharCode(parseInt(hex, 16));
      }
    }
    return this.fail('Invalid escape in string');
  }

  private failInString(c: number): never {
    return this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
  }

  private parseNumber(): LosslessNumber {
    const text = this.text;
    const start = this.i;
    if (text.charCodeAt(this.i) === MINUS) this.i++;
    if (text.charCodeAt(this.i) === ZERO) this.i++;
    else this.digits();
    if (text.charCodeAt(this.i) === DOT) {
      this.i++;
      this.digits();
    }
    const e = text.charCodeAt(this.i);
    if (e === 0x65 || e === 0x45) {
      this.i++;
      const sign = text.charCodeAt(this.i);
      if (sign === PLUS || sign === MINUS) this.i++;
      this.digits();
    }
    return new LosslessNumber(text.slice(start, this.i));
  }

  /** One or more digits. */
  private digits(): void {
    if (!isDigit(this.text.charCodeAt(this.i))) this.fail('Invalid number');
    do this.i++;
    while (isDigit(this.text.charCodeAt(this.i)));
  }

  private skipWhitespace(): void {
    const text = this.text;
    for (;;) {
      const c = text.charCodeAt(this.i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.i++;
    }
  }

  private fail(message: string, position = this.i): never {
    throw new SyntaxError(`${message} at position ${position}`);
  }
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}
