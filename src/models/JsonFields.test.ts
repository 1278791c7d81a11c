/*
 * Checks the typed reads of `JsonFields`: defaults for missing keys, text forms, refusals with
 * their exact messages, and values built in code. JSON texts go through `objectFrom`, so a
 * number's source form counts (3.0 is refused as an integer), while the last two tests feed in
 * plain JS values. `Pair` serves as the nested record, and `decodeError` hands back the thrown
 * error so that its path and message can be compared. The tests share no state.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonFields, type JsonObject } from './JsonFields';
import { objectFrom } from './fixtures/fixtures';

/**
 * A minimal record with two required texts. Its `fromJson` starts its own `JsonFields` with an
 * empty path, so a failure inside it knows only "left" or "right"; the outer read has to put its
 * own key in front.
 */
class Pair {
  constructor(
    readonly left: string,
    readonly right: string,
  ) {}

  static fromJson(json: JsonObject): Pair {
    const f = JsonFields.of(json);
    return new Pair(f.text('left'), f.text('right'));
  }
}

const read = (text: string) => JsonFields.of(objectFrom(text));

/**
 * Returns the `JsonDecodeError` that `run` throws, for checks on more than its message. Any other
 * error is rethrown, so a programming mistake is not taken for a refusal.
 */
function decodeError(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  // Reached when `run` returns normally, so a read that accepts a bad value fails its test.
  throw new Error('nothing was thrown');
}

describe('JsonFields', () => {
  // Absent and null must behave alike in each read, hence one body for both inputs.
  it.each(['{}', '{"k":null}'])('treats %s as missing', (text) => {
    const f = read(text);
    expect(f.text('k')).toBe('N/A');
    expect(f.optionalText('k')).toBeUndefined();
    expect(f.textOr('k', 'district')).toBe('district');
    expect(f.anyAsText('k')).toBe('N/A');
    expect(f.optionalAnyAsText('k')).toBeUndefined();
    // The default is wrapped too: -1 becomes the source text "-1", so callers get the same type
    // whether or not the key was there.
    expect(f.number('k', -1)).toEqual(new LosslessNumber('-1'));
    expect(f.optionalInteger('k')).toBeUndefined();
    expect(f.truth('k', true)).toBe(true);
    expect(f.optionalTruth('k')).toBeUndefined();
    expect(f.optionalDateTime('k')).toBeUndefined();
    expect(f.dateTimeOr('k', () => DateTime.utc(2000))).toEqual(DateTime.utc(2000));
    // A missing record is still decoded, from an empty object, so its own fields supply their
    // defaults; the optional read below skips decoding.
    expect(f.record('k', Pair)).toEqual(new Pair('N/A', 'N/A'));
    expect(f.optionalRecord('k', Pair)).toBeUndefined();
    expect(f.object('k').text('inner')).toBe('N/A');
    expect(f.list('k', Pair)).toEqual([]);
    expect(f.textList('k')).toEqual([]);
    expect(f.realList('k')).toEqual([]);
    expect(f.rawList('k')).toEqual([]);
    expect(() => f.dateTime('k')).toThrow('k: required date-time is missing');
  });

  it.each([
    ['"x"', 'x'],
    ['""', ''],
    ['1234', '1234'],
    ['1234.0', '1234.0'],
    ['-7', '-7'],
    ['true', 'true'],
    ['false', 'false'],
    ['{"a":1.0}', '{"a":1.0}'],
    ['[1,"b"]', '[1,"b"]'],
  ])('gives any value %s the text %s', (json, text) => {
    // 1234.0 keeps its ".0" because the text is made from the number's source form; objects and
    // arrays come out as compact JSON.
    expect(read(`{"k":${json}}`).anyAsText('k')).toBe(text);
  });

  it('keeps a number of the number kind as sent', () => {
    expect(read('{"k":12.5}').number('k', -1).value).toBe('12.5');
    // Zero is a present value and must not give way to the default of -1.
    expect(read('{"k":0}').number('k', -1).value).toBe('0');
    expect(read('{"k":1.0}').number('k', -1).value).toBe('1.0');
  });

  it('reads integers, and reals as reals', () => {
    expect(read('{"k":40}').optionalInteger('k')).toBe(40);
    expect(read('{"k":[-0.2, 5]}').realList('k')).toEqual([-0.2, 5]);
  });

  it('copies a raw list and keeps its elements as decoded', () => {
    const json = objectFrom('{"k":[{"_id":"m1","n":2.0},"x",null]}');
    const list = JsonFields.of(json).rawList('k');
    expect(list).toEqual(json.k);
    // The list is a new array, so changing it leaves the decoded object's own list alone; the copy
    // is shallow.
    expect(list).not.toBe(json.k);
  });

  // Each row pairs a body with one read and the whole message. 9007199254740993 is written as an
  // integer but lies above the largest safe one, 9007199254740991, so it fails the range check
  // rather than the type check. The `k[1]` rows show that the index of the failing element is part
  // of the path.
  it.each<[string, (f: JsonFields) => unknown, string]>([
    ['{"k":1}', (f) => f.text('k'), 'k: expected a text, got an integer'],
    ['{"k":true}', (f) => f.optionalText('k'), 'k: expected a text, got true or false'],
    ['{"k":"1"}', (f) => f.number('k', -1), 'k: expected a number, got a text'],
    ['{"k":3.0}', (f) => f.optionalInteger('k'), 'k: expected an integer, got a real number'],
    ['{"k":"3"}', (f) => f.optionalInteger('k'), 'k: expected an integer, got a text'],
    ['{"k":9007199254740993}', (f) => f.optionalInteger('k'), 'k: integer outside the safe range'],
    ['{"k":"true"}', (f) => f.truth('k', true), 'k: expected true or false, got a text'],
    ['{"k":0}', (f) => f.optionalTruth('k'), 'k: expected true or false, got an integer'],
    ['{"k":20240501}', (f) => f.dateTime('k'), 'k: expected a date-time text, got an integer'],
    ['{"k":"01/05/2024"}', (f) => f.optionalDateTime('k'), 'k: not an ISO 8601 date-time text'],
    ['{"k":[]}', (f) => f.record('k', Pair), 'k: expected an object, got an array'],
    ['{"k":"x"}', (f) => f.optionalRecord('k', Pair), 'k: expected an object, got a text'],
    ['{"k":{"left":2}}', (f) => f.record('k', Pair), 'k.left: expected a text, got an integer'],
    ['{"k":5}', (f) => f.object('k'), 'k: expected an object, got an integer'],
    ['{"k":{"in":5}}', (f) => f.object('k').text('in'), 'k.in: expected a text, got an integer'],
    ['{"k":{}}', (f) => f.list('k', Pair), 'k: expected an array, got an object'],
    ['{"k":[{},null]}', (f) => f.list('k', Pair), 'k[1]: expected an object, got null'],
    ['{"k":[{},{"right":[]}]}', (f) => f.list('k', Pair), 'k[1].right: expected a text, got an array'],
    ['{"k":["a",1]}', (f) => f.textList('k'), 'k[1]: expected a text, got an integer'],
    ['{"k":[1,"2"]}', (f) => f.realList('k'), 'k[1]: expected a number, got a text'],
    ['{"k":"[1]"}', (f) => f.rawList('k'), 'k: expected an array, got a text'],
  ])('refuses %s without converting it', (text, readKey, message) => {
    const error = decodeError(() => readKey(read(text)));
    expect(error.message).toBe(message);
  });

  it('keeps the value out of the message and gives the path as parts', () => {
    const error = decodeError(() => read('{"k":[{"left":"secret","right":12}]}').list('k', Pair));
    // `Pair` reports just ["right"]; the list read prepends "k" and the index 0.
    expect(error.path).toEqual(['k', 0, 'right']);
    expect(error.message).not.toContain('secret');
    expect(error.message).not.toContain('12');
  });

  it.each([
    ['null', 'null'],
    ['[]', 'an array'],
    ['"x"', 'a text'],
    ['1', 'an integer'],
  ])('refuses to read %s as an object', (text, found) => {
    // With no key read yet the path is empty, which the message shows as "(record)".
    expect(() => JsonFields.of(JSON.parse(text))).toThrow(`(record): expected an object, got ${found}`);
  });

  it('takes plain JS values built in code', () => {
    const f = JsonFields.of({ i: 3, r: 2.5, t: 'x', list: [1, 2.5] });
    expect(f.anyAsText('i')).toBe('3');
    expect(f.anyAsText('r')).toBe('2.5');
    expect(f.optionalInteger('i')).toBe(3);
    expect(f.number('r', -1).value).toBe('2.5');
    expect(f.realList('list')).toEqual([1, 2.5]);
    // NaN has the JS type number but is not finite, so it is refused like a wrong type. `toThrow`
    // with a string matches part of the message.
    expect(() => JsonFields.of({ n: Number.NaN }).number('n', -1)).toThrow('n: expected a number');
  });
});
