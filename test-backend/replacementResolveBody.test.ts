/*
 * Checks the resolve body of a replacement order against its schema, using the shared fixture as
 * the valid starting point. Each refused case makes one change to a new copy and expects exactly
 * one path, so an unrelated refusal would fail the test too.
 */
import { describe, expect, it } from 'vitest';
import { replacementResolveBody } from './replacementResolveBody';
import { replacementResolveFixture } from './replacementResolveFixture';

/**
 * Taken from the fixture, whose fields are plain strings, so a row can assign a wrong text
 * directly.
 */
type Body = ReturnType<typeof replacementResolveFixture>;

function paths(value: unknown): string[] {
  const result = replacementResolveBody.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
}

/**
 * Builds the fixture anew for each call, so changes don't leak between cases.
 */
function changed(change: (body: Body) => void): Body {
  const body = replacementResolveFixture('rep-1');
  change(body);
  return body;
}

describe('the replacement resolve body', () => {
  it('is accepted as the new-meter preview builds it, merged offline without links too', () => {
    expect(paths(replacementResolveFixture('rep-1'))).toEqual([]);
    expect(
      paths(
        changed((body) => {
          body.resolution.reading.readingImageUrl = '';
          body.resolution.property.propertyImageUrls = [];
        }),
      ),
    ).toEqual([]);
  });

  it.each<[string, (body: Body) => void, string[]]>([
    [
      'the reading as a JSON number',
      (body) => {
        // Object.assign lets the row store a value of the wrong type, which a plain assignment
        // would not compile with.
        Object.assign(body.resolution.reading, { readingValue: 782 });
      },
      ['resolution.reading.readingValue'],
    ],
    [
      'a reading date with a zone',
      (body) => {
        body.resolution.reading.readingDate = '2024-05-01T00:00:00.000Z';
      },
      ['resolution.reading.readingDate'],
    ],
    [
      'a reading date in the display form',
      (body) => {
        body.resolution.reading.readingDate = '01/05/2024';
      },
      ['resolution.reading.readingDate'],
    ],
    [
      'a quantity as text',
      (body) => {
        // Index 1 is the second material. If the fixture had just one, the change would land on a
        // throwaway object, the body would stay valid and the case would fail.
        Object.assign(body.resolution.materials[1] ?? {}, { quantity: '2.5' });
      },
      ['resolution.materials.1.quantity'],
    ],
    [
      'a routing type as the dropdown shows it',
      (body) => {
        body.resolution.routingType = 'Without Rerouting';
      },
      ['resolution.routingType'],
    ],
    [
      'the hand-over as its answer',
      (body) => {
        Object.assign(body.resolution, { userInterfaceUnitReleased: 'No' });
      },
      ['resolution.userInterfaceUnitReleased'],
    ],
    [
      'an old-part key in the resolution',
      (body) => {
        // An unknown key is reported at its parent, hence "resolution" without the key's name.
        Object.assign(body.resolution, { recoveryData: {} });
      },
      ['resolution'],
    ],
  ])('refuses %s, naming the field', (_case, change, expected) => {
    expect(paths(changed(change))).toEqual(expected);
  });
});
