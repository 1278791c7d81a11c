import { parse as losslessJsonParse } from 'lossless-json';
import { bench, describe } from 'vitest';
import orderText from './fixtures/installation_order.json?raw';
import { InstallationModel } from './installation_model';
import { isJsonObject } from './JsonFields';
import { parseJsonLossless, stringifyJsonLossless, type JsonValue } from './losslessJson';

// One list page as the back end sends it: 100 orders, compact (reals such as 1234.0 kept).
const rowText = stringifyJsonLossless(parseJsonLossless(orderText));
const pageText = `{"rows":[${Array.from({ length: 100 }, (_, i) =>
  rowText.replace('"INS-000501"', `"INS-${String(i).padStart(6, '0')}"`),
).join(',')}],"total":250}`;

function decodeRows(page: unknown): InstallationModel[] {
  if (!isJsonObject(page) || !Array.isArray(page.rows)) throw new Error('not a page');
  return (page.rows as JsonValue[]).map((row) => {
    if (!isJsonObject(row)) throw new Error('not an order');
    return InstallationModel.fromJson(row);
  });
}

// Longer runs than the default: the figure is a ratio of two means on a shared machine.
const options = { time: 2000, warmupTime: 500 };

describe('a 100-order installation page from its reply text', () => {
  bench(
    'JSON.parse',
    () => {
      JSON.parse(pageText);
    },
    options,
  );

  bench(
    'parseJsonLossless + InstallationModel.fromJson',
    () => {
      decodeRows(parseJsonLossless(pageText));
    },
    options,
  );

  // For comparison: lossless-json's own parser builds strings a character at a time.
  bench(
    'lossless-json parse + InstallationModel.fromJson',
    () => {
      decodeRows(losslessJsonParse(pageText));
    },
    options,
  );
});
