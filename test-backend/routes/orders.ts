/*
 * Serves the service-order endpoints: for every order kind a paged list and three POST routes that
 * change an order's status, plus one route that creates a replacement order. Handlers parse the
 * input against a schema, take the caller from the signed-in session and work on the shared order
 * store in `state.orders`. Starting moves an order from AssignedToInstaller to InProgress, and
 * from there it can be resolved; a Disapproved order reaches Resolved through its own route.
 * Refusals are thrown as `HttpError` before the store is changed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import { contractorDistrictOf, idOf } from '../contractorDistrict';
import { initiatedReplacementOrder } from '../initiatedReplacementOrder';
import { regInstallationResolveBody } from '../regInstallationResolveBody';
import { regInstallationStartBody } from '../regInstallationStartBody';
import { replacementInitiationBody } from '../replacementInitiationBody';
import { replacementResolveBody } from '../replacementResolveBody';
import { replacementStartBody } from '../replacementStartBody';
import type { BackendState } from '../BackendState';
import { disapprovedBacklogInstallationResolveBody } from '../disapprovedBacklogInstallationResolveBody';
import { disapprovedInstallationResolveBody } from '../disapprovedInstallationResolveBody';
import { disapprovedRegInstallationResolveBody } from '../disapprovedRegInstallationResolveBody';
import { disapprovedReplacementResolveBody } from '../disapprovedReplacementResolveBody';
import { HttpError } from '../HttpError';
import { installationResolveBody } from '../installationResolveBody';
import { ORDER_KIND_NAMES, ORDER_KINDS, ORDER_STATUSES, type OrderKind } from '../orderKinds';
import type { OrderJson } from '../OrderStore';
import { parseBody, parseQuery } from '../parseBody';
import { signedInRequestOf } from '../registerRequestChecks';

export const ORDER_NOT_FOUND_MESSAGE = 'Service Order Not Found';
export const ALREADY_STARTED_MESSAGE = 'Service Order Already Started';
export const ALREADY_RESOLVED_MESSAGE = 'Service Order Already Resolved';
export const NOT_STARTED_MESSAGE = 'Service Order Not Started';
export const NOT_DISAPPROVED_MESSAGE = 'Service Order Not Disapproved';
export const DISAPPROVED_MESSAGE = 'Service Order Disapproved: resolve it with resolve-disapproved';

const PAGE_SIZE = 100;

/**
 * The pattern runs on the raw query text, so "0", "01" and "-1" are refused before the conversion
 * to a number. The list handler relies on this: page 0 would give a negative slice start.
 */
const pageNumber = z
  .string()
  .regex(/^[1-9]\d*$/, 'Expected a page number from 1')
  .transform(Number);

/**
 * Strict objects refuse unknown keys, so `district` is an error for every kind except replacement.
 * The page size is compared as the text "100" because query values arrive as strings.
 */
function listQuery(kind: OrderKind) {
  const shape = {
    populate: z.literal(ORDER_KINDS[kind].populate),
    status: z.enum(ORDER_STATUSES),
    page: pageNumber,
    pageSize: z.literal(String(PAGE_SIZE)),
    sort: z.literal('-updatedAt').optional(),
    search: z.string().min(1).optional(),
    searchFields: z.string().min(1).optional(),
  };
  const query =
    kind === 'replacement'
      ? z.strictObject({ ...shape, district: z.string().optional() })
      : z.strictObject(shape);
  // Both search keys are present or both are absent. One alone would make `matchesSearch` let
  // every order through, which would hide the caller's mistake.
  return query.refine((value) => (value.search === undefined) === (value.searchFields === undefined), {
    message: '"search" and "searchFields" are sent together',
    path: ['searchFields'],
  });
}

/** The id-only start of installation and backlog installation orders. */
const idBody = z.strictObject({ id: z.string().min(1) });

export const OTHER_DISTRICT_MESSAGE =
  'You can not initiate replacement for a service point in another district';

export const orderRoutes: FastifyPluginCallback<{ state: BackendState }> = (app, { state }, done) => {
  for (const kind of ORDER_KIND_NAMES) {
    const { path } = ORDER_KINDS[kind];
    const query = listQuery(kind);
    const startBody =
      kind === 'installation' || kind === 'backlogInstallation'
        ? idBody
        : kind === 'regInstallation'
          ? regInstallationStartBody
          : replacementStartBody;
    // A backlog order is resolved with the installation body, key for key.
    const resolveBody =
      kind === 'installation' || kind === 'backlogInstallation'
        ? installationResolveBody
        : kind === 'regInstallation'
          ? regInstallationResolveBody
          : replacementResolveBody;
    // Unlike the two choices above, no kinds share a schema here: a backlog order has its own body
    // once it was disapproved.
    const resolveDisapprovedBody =
      kind === 'installation'
        ? disapprovedInstallationResolveBody
        : kind === 'backlogInstallation'
          ? disapprovedBacklogInstallationResolveBody
          : kind === 'regInstallation'
            ? disapprovedRegInstallationResolveBody
            : disapprovedReplacementResolveBody;

    app.get(`${path}/mobile`, (request) => {
      const { session } = signedInRequestOf(request);
      const filter = parseQuery(query, request.query);
      // The key exists only in the replacement schema, hence the `in` test. An absent or empty
      // district leaves the list unfiltered.
      const district = 'district' in filter ? filter.district : undefined;
      let orders = state.orders
        .assignedTo(kind, session.username)
        .filter((order) => order.status === filter.status)
        .filter((order) => matchesSearch(order, filter.search, filter.searchFields))
        .filter((order) => !district || districtOf(order) === district);
      // Sorting works in place, which is harmless to the store because the filters above have
      // already produced a new array. It has to come before the slice, or only the rows within a
      // page would be ordered.
      if (filter.sort) orders = orders.sort(byLatestUpdate);
      // With 120 matching orders, page 2 slices from 100 to 200 and returns the last 20 rows,
      // while `total` stays 120. A page past the end gives empty rows, not an error.
      const rows = orders.slice((filter.page - 1) * PAGE_SIZE, filter.page * PAGE_SIZE);
      return { rows, total: orders.length };
    });

    app.post(`${path}/start`, (request) => {
      // The body is parsed before `assignedOrder` runs, so a malformed body is reported ahead of
      // an unknown order.
      const order = assignedOrder(request, kind, parseBody(startBody, request.body).id);
      // Any status but AssignedToInstaller gets this message, including Resolved and Disapproved.
      if (order.status !== 'AssignedToInstaller') throw new HttpError(400, ALREADY_STARTED_MESSAGE);
      state.orders.setStatus(kind, order._id, 'InProgress');
      return { message: 'Service order started' };
    });

    app.post(`${path}/resolve`, (request) => {
      // The whole body must satisfy the schema, but only its id is used afterwards; the store
      // receives just the new status.
      const order = assignedOrder(request, kind, parseBody(resolveBody, request.body).id);
      if (order.status === 'Resolved') throw new HttpError(400, ALREADY_RESOLVED_MESSAGE);
      if (order.status === 'AssignedToInstaller') throw new HttpError(400, NOT_STARTED_MESSAGE);
      if (order.status === 'Disapproved') throw new HttpError(400, DISAPPROVED_MESSAGE);
      state.orders.setStatus(kind, order._id, 'Resolved');
      return { message: 'Service order resolved' };
    });

    app.post(`${path}/resolve-disapproved`, (request) => {
      const order = assignedOrder(request, kind, parseBody(resolveDisapprovedBody, request.body).id);
      // Tested before the next guard so that a repeated request hears "Already Resolved" and not
      // "Not Disapproved".
      if (order.status === 'Resolved') throw new HttpError(400, ALREADY_RESOLVED_MESSAGE);
      if (order.status !== 'Disapproved') throw new HttpError(400, NOT_DISAPPROVED_MESSAGE);
      state.orders.setStatus(kind, order._id, 'Resolved');
      return { message: 'Service order resolved' };
    });
  }

  app.post('/replacement-service-orders/initiate', (request) => {
    const { session } = signedInRequestOf(request);
    const body = parseBody(replacementInitiationBody, request.body);
    const point = state.fieldData.servicePoints.find((candidate) => candidate._id === body.servicePoint);
    if (!point) throw new HttpError(404, 'Service Point Not Found');
    // The new meter must come from the installable meters, while the old one is looked up further
    // down among `meters`, by code and not by id.
    const installationMeter = state.fieldData.installableMeters.find(
      (meter) => meter._id === body.installationMeter,
    );
    if (!installationMeter) throw new HttpError(404, 'Meter Not Found');
    // `idOf` brings the point's district to an id, so that both sides of the comparison are ids.
    if (idOf(point.district) !== contractorDistrictOf(state, session.username)) {
      throw new HttpError(400, OTHER_DISTRICT_MESSAGE);
    }
    // An old meter number that matches nothing passes `undefined` on, where an unknown service
    // point or new meter ends in a 404. Twelve random bytes make a 24-digit hexadecimal id, and
    // three make the six digits after "REP-F".
    const order = initiatedReplacementOrder(
      body,
      {
        servicePoint: point,
        oldMeter: state.fieldData.meters.find((meter) => meter.code === body.oldMeterNumber),
        installationMeter,
      },
      {
        id: randomBytes(12).toString('hex'),
        code: `REP-F${randomBytes(3).toString('hex').toUpperCase()}`,
      },
      new Date(),
    );
    // Stored under the caller's username, the key by which the list and the status routes look
    // orders up.
    state.orders.put({ kind: 'replacement', assignee: session.username, order });
    return order;
  });

  // Declared inside the plugin to reach `state`; hoisting lets the handlers above use it. The
  // username is part of the lookup, so an id alone is not enough to find an order.
  function assignedOrder(
    request: Parameters<typeof signedInRequestOf>[0],
    kind: OrderKind,
    id: string,
  ): OrderJson {
    const { session } = signedInRequestOf(request);
    const order = state.orders.find(kind, id, session.username);
    if (!order) throw new HttpError(404, ORDER_NOT_FOUND_MESSAGE);
    return order;
  }
  // Fastify waits for this callback before it goes on loading; without it start-up would time out.
  done();
};

/** Search fields that name no field of the order: the back end searches the field they stand for. */
const SEARCH_FIELD_PATHS: ReadonlyMap<string, string> = new Map([['meterCode', 'installationMeter.code']]);

/** Case-insensitive containment in any of the comma-separated field paths ("contactPerson.fullName"). */
function matchesSearch(
  order: OrderJson,
  search: string | undefined,
  searchFields: string | undefined,
): boolean {
  // No search means that every order matches.
  if (search === undefined || searchFields === undefined) return true;
  const wanted = search.toLowerCase();
  return searchFields.split(',').some((field) => {
    const path = field.trim();
    // "meterCode" is looked up as "installationMeter.code"; other names are used as paths
    // unchanged. Only text and numbers can match, so a path that ends at an object or at nothing
    // finds no order, and a number 1234 is found by "23".
    const value = valueAt(order, SEARCH_FIELD_PATHS.get(path) ?? path);
    return (
      (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(wanted)
    );
  });
}

/**
 * Walks one key per step: "contactPerson.fullName" goes to the contact, then to the name. An order
 * without a contact yields `undefined` at the second step instead of throwing.
 */
function valueAt(value: unknown, path: string): unknown {
  let current = value;
  for (const key of path.split('.')) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/**
 * Orders may hold the district as a bare id or as an object with an `_id`; both end up comparable
 * with the filter's id.
 */
function districtOf(order: OrderJson): unknown {
  const district = order.district;
  return typeof district === 'object' && district !== null ? (district as { _id?: unknown })._id : district;
}

function byLatestUpdate(a: OrderJson, b: OrderJson): number {
  // Swapped operands put the newest first. Comparing text is enough for ISO timestamps of one
  // format: "2024-06-02T…" comes before "2024-06-01T…".
  return updatedAtOf(b).localeCompare(updatedAtOf(a));
}

/**
 * Guarantees a string, since `localeCompare` would throw for an order that lacks the field.
 */
function updatedAtOf(order: OrderJson): string {
  return typeof order.updatedAt === 'string' ? order.updatedAt : '';
}
