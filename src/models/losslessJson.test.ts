import fc from 'fast-check';
import { LosslessNumber, parse as losslessJsonParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonNumberFromText, parseJsonLossless, stringifyJsonLossless } from './losslessJson';

describe('parseJsonLossless', () => {
  it('keeps each number as its source text, integer and real apart', () => {
    const value = parseJsonLossless('{"a":1234,"b":1234.0,"c":-0.5e-3,"d":12345678901234567890,"e":[0,1E2]}');
    expect(value).toEqual({
      a: new LosslessNumber('1234'),
      b: new LosslessNumber('1234.0'),
      c: new LosslessNumber('-0.5e-3'),
      d: new LosslessNumber('12345678901234567890'),
      e: [new LosslessNumber('0'), new LosslessNumber('1E2')],
    });
  });

  it.each([
    ['strings with escapes', String.raw`["a\"b\\c\/d\b\f\n\r\t", "\u00e9\u20AC", "x\ud83d\ude00y"]`],
    ['keywords and nesting', ' { "t" : true , "f":false,"n" :null, "o":{"a":[[],{}]} } '],
    ['an escape after plain text', String.raw`{"k":"plain","m":"then \"quoted\""}`],
    ['pretty-printed text', '{\n  "a": [\n    "x",\n    "y"\n  ],\n\t"b": "z"\r\n}'],
    ['a bare string', '"only"'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(parseJsonLossless(text)).toEqual(JSON.parse(text));
  });

  it('keeps the last of repeated keys, like JSON.parse', () => {
    expect(parseJsonLossless('{"a":"first","b":"x","a":"last"}')).toEqual({ a: 'last', b: 'x' });
  });

  it('stores "__proto__" as an own key instead of changing the prototype', () => {
    const value = parseJsonLossless('{"__proto__":{"polluted":"yes"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{"a" 1}',
    '{a:1}',
    '"unterminated',
    '"raw\ncontrol"',
    String.raw`"bad \x escape"`,
    String.raw`"short \u12"`,
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'nul',
    'NaN',
    '[1] [2]',
    "{'a':1}",
  ])('rejects %j with a SyntaxError, as JSON.parse does', (text) => {
    expect(() => {
      JSON.parse(text);
    }).toThrow(SyntaxError);
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
  });

  it('names the position of the fault', () => {
    expect(() => parseJsonLossless('{"a":1,"b":x}')).toThrow('at position 11');
  });

  it('agrees with lossless-json on any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(parseJsonLossless(text)).toEqual(losslessJsonParse(text));
      }),
    );
  });

  it('throws exactly when JSON.parse throws', () => {
    const anyText = fc.string({ unit: 'binary' });
    const jsonish = fc.oneof(
      anyText,
      fc
        .json()
        .chain((text) => fc.tuple(fc.nat(text.length), anyText).map(([at, s]) => text.slice(0, at) + s)),
    );
    fc.assert(
      fc.property(jsonish, (text) => {
        let nativeFails = false;
        try {
          JSON.parse(text);
        } catch {
          nativeFails = true;
        }
        if (nativeFails) expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
        else expect(() => parseJsonLossless(text)).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});

describe('stringifyJsonLossless', () => {
  it('writes a number back as its source text, never as {"value": ...}', () => {
    const text = '{"quantity":3.0,"reading":1234,"big":12345678901234567890,"exp":1E2,"list":[-0.0]}';
    expect(stringifyJsonLossless(parseJsonLossless(text))).toBe(text);
  });

  it('writes plain numbers and other values as JSON.stringify does', () => {
    const value = { a: 1.5, b: 'x"y', c: [true, null], d: { e: 2 } };
    expect(stringifyJsonLossless(value)).toBe(JSON.stringify(value));
  });

  it('gives back any compact JSON text unchanged after parsing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(stringifyJsonLossless(parseJsonLossless(text))).toBe(text);
      }),
    );
  });
});

describe('jsonNumberFromText', () => {
  it.each([
    ['0', '0'],
    ['3', '3'],
    [' 05 ', '5'],
    ['0012', '12'],
    ['+7', '7'],
    ['-0', '0'],
    ['-12', '-12'],
    ['12345678901234567890', '12345678901234567890'],
    ['-98765432109876543210987', '-98765432109876543210987'],
    ['3.0', '3.0'],
    ['3.000', '3.0'],
    ['2.50', '2.5'],
    ['-2.50', '-2.5'],
    ['-0.0', '0.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['007.250', '7.25'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    ['0.1000000000000000055511151231257827', '0.1000000000000000055511151231257827'],
    ['1e3', '1000.0'],
    ['1E+3', '1000.0'],
    ['2.5e-3', '0.0025'],
    ['-12.5e1', '-125.0'],
  ])('sends %j as the JSON number %s', (text, json) => {
    const number = jsonNumberFromText(text);
    expect(number?.value).toBe(json);
    expect(stringifyJsonLossless({ n: number ?? null })).toBe(`{"n":${json}}`);
  });

  it.each([
    '',
    '  ',
    'abc',
    '1,5',
    '12a',
    '0x10',
    'Infinity',
    'NaN',
    '1e999',
    '1e-999',
    '--1',
    '.',
    'e3',
    '1e',
    '+',
  ])('gives no number for %j', (text) => {
    expect(jsonNumberFromText(text)).toBeUndefined();
  });
});
