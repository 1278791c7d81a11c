/*
 * Checks the record decoders against generated JSON instead of hand-picked cases. The first suite
 * feeds loosely random values to the exported classes that have a fromJson and accepts only a
 * record or a JsonDecodeError. The second takes a full fixture for each top-level record and
 * damages it in controlled ways: it drops or nulls keys, or puts a value of another JSON type at
 * one path. To do so it lists the fixture's paths, draws one, builds a changed copy and compares
 * the outcome with the table of exceptions for that record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as backlog_installation_model from './backlog_installation_model';
import * as CatalogueMaterial from './CatalogueMaterial';
import * as category_model from './category_model';
import { fixture, type FixtureName } from './fixtures/fixtures';
import * as installation_model from './installation_model';
import { JsonDecodeError, type JsonPath } from './JsonDecodeError';
import { isJsonObject, type JsonObject } from './JsonFields';
import * as meter_model from './meter_model';
import * as reg_installation_model from './reg_installation_model';
import * as replacement_model from './replacement_model';
import * as service_point_model from './service_point_model';
import * as user_model from './user_model';

/**
 * The only thing asked of a class here is a static fromJson; what it returns does not matter.
 */
type Decoder = { fromJson(json: JsonObject): unknown };

/**
 * The shorthand keys become the prefixes of the test names, which tells apart classes that share a
 * name, such as the two called Property or ContactPerson.
 */
const recordSets = {
  user_model,
  installation_model,
  backlog_installation_model,
  category_model,
  reg_installation_model,
  replacement_model,
  service_point_model,
  meter_model,
  CatalogueMaterial,
};

/**
 * Classes are found through the modules' exports, so a new exported record is covered without
 * being listed. Exports without a fromJson, such as the abstract CategoryModel, fall out, and a
 * class exported again by a second module runs under both names.
 */
const decoders: [string, Decoder][] = Object.entries(recordSets).flatMap(([set, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Decoder] => typeof entry[1] === 'function' && 'fromJson' in entry[1])
    .map(([name, type]): [string, Decoder] => [`${set}.${name}`, type]),
);

/** Top-level records with their full fixtures, and the keys that take any JSON value there. */
const topLevel: { name: FixtureName; type: Decoder; anyValue: RegExp; required?: RegExp }[] = [
  { name: 'user', type: user_model.UserClass, anyValue: /^$/ },
  {
    name: 'installationOrder',
    type: installation_model.InstallationModel,
    anyValue:
      /(houseNumber|structureNumber|userInterfaceUnitReleased|readingValue|quantity)$|^installationType\.materials\./,
    required: /^(assignedAt|estimatedResolutionDate)$/,
  },
  {
    name: 'backlogInstallationOrder',
    type: backlog_installation_model.BacklogInstallationModel,
    anyValue: /(houseNumber|userInterfaceUnitReleased|readingValue|quantity)$|^installationType\.materials\./,
  },
  {
    name: 'regInstallationOrder',
    type: reg_installation_model.RegInstallationModel,
    // Of "modelMeta" only two keys are read.
    anyValue: /(userInterfaceUnitReleased|readingValue|quantity)$|^installationMeter\.modelMeta\.phase$/,
  },
  {
    name: 'replacementOrder',
    type: replacement_model.ReplacementModel,
    anyValue:
      /(userInterfaceUnitReleased|readingValue|quantity|remainingBalance|recoveryData\.debtAmount)$|^installationMeter\.modelMeta\.phase$/,
  },
  { name: 'servicePoint', type: service_point_model.ServicePoint, anyValue: /(houseNumber|meterHeight)$/ },
  { name: 'installableMeter', type: meter_model.InstallableMeter, anyValue: /^$/ },
];

/**
 * Lists the path of every value below the root, parents before children. For { a: { b: [1] } } the
 * result is [a], [a, b] and [a, b, 0]; the root's empty path is not included.
 */
function pathsOf(value: unknown, prefix: JsonPath = []): JsonPath[] {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((element: unknown, i) => [i, element])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

const pathText = (path: JsonPath) => path.join('.');

/** A copy with the value at `path` replaced, or removed when `value` is undefined. */
function withValueAt(json: unknown, path: JsonPath, value: unknown): unknown {
  const [key, ...rest] = path;
  // The path is used up, so the new value takes the place of whatever was here.
  if (key === undefined) return value;
  if (Array.isArray(json) && typeof key === 'number') {
    // Copying each level on the way down keeps the shared fixture unchanged for the next run.
    const copy = (json as unknown[]).slice();
    copy[key] = withValueAt(copy[key], rest, value);
    return copy;
  }
  // An earlier removal may have cut off this path, or put null on it. There is nothing left to
  // change then, so the value is returned as it is.
  if (!isJsonObject(json) || typeof key !== 'string' || !(key in json)) return json;
  // JSON has no undefined, so the key itself is dropped. Null takes the other way and stays as a
  // value under its key.
  if (value === undefined && rest.length === 0) {
    return Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
  }
  return { ...json, [key]: withValueAt(json[key], rest, value) };
}

type JsonKind = 'text' | 'number' | 'truth' | 'object' | 'array';

function kindOf(value: unknown): JsonKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  // Numbers have no test of their own: they are what remains after the other four kinds.
  return 'number';
}

/**
 * NaN and the infinities are left out because JSON cannot express them.
 */
const valueOfKind: Record<JsonKind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  truth: fc.boolean(),
  object: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
  array: fc.array(fc.jsonValue(), { maxLength: 3 }),
};

/**
 * Null is not among the kinds, as decoders treat it like a missing key. Integer and real count as
 * one kind, so a fraction in an integer field is not tried here.
 */
const valueOfAnotherKind = (original: unknown) =>
  fc.oneof(
    ...(Object.keys(valueOfKind) as JsonKind[])
      .filter((kind) => kind !== kindOf(original))
      .map((kind) => valueOfKind[kind]),
  );

/**
 * The cast lets deliberately wrong values, even a bare text, reach a decoder whose type asks for
 * an object.
 */
function decode(type: Decoder, json: unknown): unknown {
  return type.fromJson(json as JsonObject);
}

describe('every fromJson on random JSON', () => {
  it.each(decoders)('%s gives a record or a JsonDecodeError, nothing else', (_, type) => {
    // Random key names would hardly ever match a real one, so the last parts of the fixtures'
    // paths serve as a vocabulary.
    const keys = [
      ...new Set(topLevel.flatMap(({ name }) => pathsOf(fixture(name)).map((p) => String(p.at(-1))))),
    ];
    const objectsWithKnownKeys = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), {
      maxKeys: 8,
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 3 }), objectsWithKnownKeys), (json) => {
        try {
          decode(type, json);
        } catch (error) {
          // A failed expectation throws out of the property, and fast-check then shrinks the input
          // to a small example. Input that decodes without an error passes as well.
          expect(error).toBeInstanceOf(JsonDecodeError);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe.each(topLevel)('$name', ({ name, type, anyValue, required }) => {
  const full = fixture(name);
  const paths = pathsOf(full);
  const valueAt = (path: JsonPath) =>
    path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], full);

  it('decodes with any keys missing or null, never throwing but for a required date-time', () => {
    // Only paths that end in a key can be removed. Paths ending in a list index are left out,
    // since a list element has no key to drop.
    const keyPaths = paths.filter((path) => typeof path.at(-1) === 'string');
    const removals = fc.array(fc.tuple(fc.constantFrom(...keyPaths), fc.boolean()), { maxLength: 12 });
    fc.assert(
      fc.property(removals, (removed) => {
        // The removals are applied one after another, each to the result of the one before.
        const json = removed.reduce<unknown>(
          (node, [path, asNull]) => withValueAt(node, path, asNull ? null : undefined),
          full,
        );
        // Only a key at the top level can be required. Records without a required pattern find
        // nothing here, so they must decode whatever was removed.
        const missingRequired = removed.find(([path]) => path.length === 1 && required?.test(pathText(path)));
        if (missingRequired === undefined) {
          expect(() => decode(type, json)).not.toThrow();
        } else {
          expect(() => decode(type, json)).toThrow(JsonDecodeError);
        }
      }),
    );
  });

  it('refuses a value of another JSON type with an error naming its path, except where any value goes', () => {
    // The path is drawn first because the replacement depends on the kind of value found there.
    const mutation = fc
      .constantFrom(...paths)
      .chain((path) => valueOfAnotherKind(valueAt(path)).map((value) => ({ path, value })));
    fc.assert(
      fc.property(mutation, ({ path, value }) => {
        const json = withValueAt(full, path, value);
        // The pattern is tested on the joined path: "installationType.materials.0" counts as free,
        // but "installationType.materials" does not, so the list itself must still be a list.
        const takesAnyValue = anyValue.test(pathText(path));
        let thrown: unknown;
        try {
          decode(type, json);
        } catch (error) {
          // The error is kept and judged after the block; expectations inside the try would have
          // their own failures caught.
          thrown = error;
        }
        if (takesAnyValue) {
          expect(thrown).toBeUndefined();
        } else {
          expect(thrown).toBeInstanceOf(JsonDecodeError);
          const error = thrown as JsonDecodeError;
          // The path must match exactly, with list positions as numbers, so an error reported only
          // at the parent record fails the test.
          expect(error.path).toEqual(path);
          expect(error.reason).toMatch(/^expected .+, got .+$/);
        }
      }),
    );
  });
});
