/*
 * Checks the demo seed against the README, so that what a person is told to type really exists in
 * the data. One seed for two contractors is built when the module loads, and the tests read it
 * without changing it; the last test builds its own. The README section is cut out, its tables are
 * parsed into rows keyed by heading, and each row that names an order is looked up among the
 * seeded orders. The remaining tests check counts, unique codes and districts on the seed alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildUserRecord, regionContractorUser } from './buildUserRecord';
import { DEFAULT_DEMO_CREDENTIALS, REGION_DEMO_CREDENTIALS } from './createTestBackend';
import { ORDER_KIND_NAMES, type OrderKind } from './orderKinds';
import type { OrderSeed } from './OrderStore';
import { demoSeed } from './seed/demoSeed';

const seed = demoSeed(
  [
    { ...DEFAULT_DEMO_CREDENTIALS, user: buildUserRecord(DEFAULT_DEMO_CREDENTIALS.username) },
    { ...REGION_DEMO_CREDENTIALS, user: regionContractorUser(REGION_DEMO_CREDENTIALS.username) },
  ],
  'http://localhost:8787',
  'demo',
);
const orders: OrderSeed[] = seed.orders ?? [];

/**
 * Table wording to seed kind. A title that is not listed here gives undefined, which no found
 * order's kind equals, so a reworded table fails the test.
 */
const KIND_TITLES: Record<string, OrderKind> = {
  Installation: 'installation',
  'Backlog Installation': 'backlogInstallation',
  'Regularization Installation': 'regInstallation',
  Replacement: 'replacement',
};
const TAB_STATUSES: Record<string, string> = {
  Pending: 'AssignedToInstaller',
  InProgress: 'InProgress',
  Completed: 'Resolved',
  Disapproved: 'Disapproved',
};

/** The README's section on what to type in the demo, as the person trying it reads it. */
function demoSection(): string {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const start = readme.indexOf('### What to type in the demo');
  // Runs while the suite is being collected, so a renamed heading stops the whole suite before its
  // tests start.
  expect(start).toBeGreaterThan(-1);
  // The space after the two hashes matters: deeper headings such as "### " stay inside the
  // section.
  return readme.slice(start, readme.indexOf('\n## ', start));
}

/** The rows of the section's tables, each cell trimmed, keyed by its column's heading. */
function tableRows(section: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  let headings: string[] | undefined;
  for (const line of section.split('\n')) {
    // A line outside a table forgets the headings, so the next table's first row becomes its own
    // headings.
    if (!line.startsWith('|')) {
      headings = undefined;
      continue;
    }
    // Dropping the outer pipes first avoids an empty cell at each end: "| a | b |" gives "a" and
    // "b".
    const cells = line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim());
    if (headings === undefined) headings = cells;
    else if (!cells.every((cell) => /^-+$/.test(cell))) {
      rows.push(Object.fromEntries(cells.map((cell, index) => [headings?.[index] ?? '', cell])));
    }
  }
  return rows;
}

/**
 * The whole cell must be one backticked value: "`M1`" gives "M1", while plain words or an empty
 * cell give undefined.
 */
function code(cell: string | undefined): string | undefined {
  return /^`([^`]+)`$/.exec(cell ?? '')?.[1];
}

/**
 * Follows the keys one level at a time and gives undefined as soon as a level is missing, so the
 * assertion fails with its message instead of a TypeError.
 */
function nested(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>(
    (current, key) =>
      typeof current === 'object' && current !== null ? (current as Record<string, unknown>)[key] : undefined,
    value,
  );
}

describe('the demo seed', () => {
  const section = demoSection();

  it("has every order the README's tables name, of that kind, in that tab, with that meter to fit and to take out", () => {
    const orderRows = tableRows(section).filter((row) => row.Order !== undefined);
    // Without this floor, a renamed "Order" column would leave no rows and the loop would pass
    // without checking anything.
    expect(orderRows.length).toBeGreaterThan(20);
    for (const row of orderRows) {
      const wanted = code(row.Order);
      const found = orders.filter((entry) => entry.order.code === wanted);
      expect(found, String(wanted)).toHaveLength(1);
      const [entry] = found;
      expect(entry?.kind, String(wanted)).toBe(KIND_TITLES[row.Kind ?? '']);
      expect(entry?.order.status, String(wanted)).toBe(TAB_STATUSES[row.Tab ?? '']);
      // When the cell holds no backticked value, both sides must be undefined: the order may then
      // have no installation meter code.
      expect(nested(entry?.order, 'installationMeter', 'code'), String(wanted)).toBe(
        code(row['Meter Number to type']),
      );
      // An empty cell skips the check. A table without this column gives undefined, not '', so its
      // orders must have no old meter code.
      if (row['Old meter'] !== '') {
        expect(nested(entry?.order, 'meter', 'code'), String(wanted)).toBe(code(row['Old meter']));
      }
    }
  });

  it('holds every other value the section tells to type: search keys, meters, contractors', () => {
    const everything = JSON.stringify(seed);
    const values = [...section.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');
    expect(values).toEqual(
      expect.arrayContaining(['ACC-101', 'M10000003', 'SP-00200', 'P20000001', '0240000002']),
    );
    // The quotes demand a complete JSON string: "ACC-10" is not satisfied by a seeded "ACC-101".
    for (const value of values) expect(everything, value).toContain(`"${value}"`);
  });

  it('gives the first contractor three pending and two started orders of every kind', () => {
    for (const kind of ORDER_KIND_NAMES) {
      const own = orders.filter(
        (entry) => entry.kind === kind && entry.assignee === DEFAULT_DEMO_CREDENTIALS.username,
      );
      const count = (status: string) => own.filter((entry) => entry.order.status === status).length;
      expect(count('AssignedToInstaller'), kind).toBeGreaterThanOrEqual(3);
      expect(count('InProgress'), kind).toBeGreaterThanOrEqual(2);
    }
  });

  it('never gives two orders of a kind one code, whatever their status', () => {
    for (const kind of ORDER_KIND_NAMES) {
      const codes = orders
        .filter((entry) => entry.kind === kind)
        .map((entry) => entry.order.code)
        .filter((value) => typeof value === 'string' && value !== '');
      // Orders without a code were filtered out above, so several of them do not count as
      // duplicates.
      expect(new Set(codes).size, kind).toBe(codes.length);
    }
  });

  it('has a second contractor of region level, with replacement orders in more than one district', () => {
    const region = seed.contractors.find((contractor) => contractor.username === '0240000002');
    expect(nested(region?.user, 'contractor', 'level')).toBe('region');
    const districts = new Set(
      orders
        .filter((entry) => entry.assignee === '0240000002' && entry.kind === 'replacement')
        .map((entry) => entry.order.district),
    );
    expect(districts.size).toBeGreaterThanOrEqual(3);
  });

  it('leaves the test mode with the first contractor alone and their orders as the tests read them', () => {
    const testSeed = demoSeed(
      [{ ...DEFAULT_DEMO_CREDENTIALS, user: buildUserRecord(DEFAULT_DEMO_CREDENTIALS.username) }],
      'http://localhost:8787',
    );
    const testCodes = new Set((testSeed.orders ?? []).map((entry) => entry.order.code));
    // An empty seed would pass this line too; the next one proves that the orders are there.
    expect(testCodes.has('REP-000111')).toBe(false);
    expect(testCodes.has('REP-000101')).toBe(true);
  });
});
