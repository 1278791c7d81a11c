/*
 * Calls the backlog installation endpoints through the real API services against a test back end
 * that listens for them, and checks both the replies and the query strings that went out. One back
 * end serves the whole run, while its data, the signed-in client and the request log start over
 * before each test. The page tests unwrap a reply with `pageOf`, and some then read the recorded
 * requests through `sentQueries`, so their expectations cover the keys, values and order as sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenTestBackend, type ListeningTestBackend } from '../../../test-backend/listenTestBackend';
import { demoOrderId } from '../../../test-backend/seed/demoOrders';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { isJsonObject } from '../../models/JsonFields';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import type { ApiServices } from '../../services/api/ApiServices';
import { createTestApiServices } from '../../services/api/createTestApiServices';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { orderSearchFields, searchFieldPath } from '../orders/orderSearch';

let backend: ListeningTestBackend;
let api: ApiServices;

beforeAll(async () => {
  backend = await listenTestBackend();
});

afterAll(async () => {
  await backend.close();
});

// The order counts: the data is reset first, sign-in then gives the token the client is built
// with, and the log is cleared last, so nothing recorded during this set-up can turn up in
// `sentQueries`.
beforeEach(async () => {
  await backend.reset();
  api = (await createTestApiServices({ baseURL: backend.baseURL, token: await backend.signIn() })).api;
  await backend.clearRequests();
});

type Page = { rows: Record<string, unknown>[]; total: number };

/**
 * The status is checked first, with the reply's own text as the failure message, so a refused call
 * shows its cause. A body without a `rows` array throws instead of passing for an empty page.
 */
function pageOf(response: RequestResponse): Page {
  expect(response.status, response.toString()).toBe(RequestStatus.success);
  const reply = response.message;
  if (!isJsonObject(reply) || !Array.isArray(reply.rows)) throw new Error('No page in the reply');
  return { rows: reply.rows as Record<string, unknown>[], total: Number(reply.total) };
}

/** The query keys and values of the list requests the back end received, in the order sent. */
async function sentQueries(): Promise<[string, string][][]> {
  const requests = await backend.requests();
  // Requests to other paths are dropped. `searchParams` gives the pairs decoded and in order, and
  // keeps a repeated key as two entries, which a plain object would merge.
  return requests
    .filter((request) => request.path === '/backlog-installation-service-orders/mobile')
    .map((request) => [...new URL(request.url, backend.baseURL).searchParams.entries()]);
}

const populate = ['populate', 'servicePoint,installationMeter,installationMeter.model'];

describe('the backlog list query', () => {
  it('pages the demo Pending tab by 100, sending no search while the text is empty', async () => {
    const first = pageOf(
      await api.getBacklogInstallations('AssignedToInstaller', 1, '', 'contactPerson.fullName'),
    );
    const second = pageOf(
      await api.getBacklogInstallations('AssignedToInstaller', 2, '', 'contactPerson.fullName'),
    );

    // 120 orders in pages of 100 leave 20 for the second page; `total` counts all matches, not the
    // rows of the page.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([100, 20, 120]);
    expect(await sentQueries()).toEqual([
      [populate, ['status', 'AssignedToInstaller'], ['page', '1'], ['pageSize', '100']],
      [populate, ['status', 'AssignedToInstaller'], ['page', '2'], ['pageSize', '100']],
    ]);
    const orders = [...first.rows, ...second.rows].map((row) => BacklogInstallationModel.fromJson(row));
    // An order repeated on both pages would make the set smaller than 120, so this shows that the
    // pages do not overlap.
    expect(new Set(orders.map((order) => order.id)).size).toBe(120);
    expect(orders.find((order) => order.id === 'bkl-sparse-AssignedToInstaller')).toMatchObject({
      code: undefined,
      priority: undefined,
      contactPerson: undefined,
      assignedAt: undefined,
    });
  });

  it('sorts the Completed tab by "-updatedAt", then searches', async () => {
    pageOf(await api.getBacklogInstallations('Resolved', 1, 'Ama', 'contactPerson.fullName'));

    // The search field goes out only together with a search text: the paging test passes the same
    // field with an empty text, and neither `search` nor `searchFields` is sent.
    expect(await sentQueries()).toEqual([
      [
        populate,
        ['status', 'Resolved'],
        ['page', '1'],
        ['pageSize', '100'],
        ['sort', '-updatedAt'],
        ['search', 'Ama'],
        ['searchFields', 'contactPerson.fullName'],
      ],
    ]);
  });

  it.each([
    ['Name', 'contactPerson.fullName'],
    ['Phone', 'contactPerson.phoneNumber'],
    ['Meter', 'meterCode'],
    ['code', 'code'],
  ])('maps the search choice %j to the field %j', (choice, field) => {
    expect(searchFieldPath(orderSearchFields, choice)).toBe(field);
  });

  it('sends a search text with "&", "+", "#" and blanks as typed, and the meter search finds by meter code', async () => {
    // Left unescaped, "&" would end the value, "#" would start a fragment and "+" would be read as
    // a blank.
    const typed = 'Kofi & Sons+ #2';
    const none = pageOf(
      await api.getBacklogInstallations('InProgress', 1, typed, searchFieldPath(orderSearchFields, 'Name')),
    );
    const byMeter = pageOf(
      await api.getBacklogInstallations(
        'AssignedToInstaller',
        1,
        'p7000011',
        searchFieldPath(orderSearchFields, 'Meter'),
      ),
    );

    // A search without a match is a successful empty page, not a failure.
    expect(none).toEqual({ rows: [], total: 0 });
    // Two requests were sent by now; the first is the one with the typed text.
    const [sentText] = await sentQueries();
    expect(sentText).toContainEqual(['search', typed]);
    // The search was typed in lower case and one digit short, so "p7000011" finds the codes ending
    // in 0 to 7 whatever their case.
    expect(byMeter.rows.map((row) => BacklogInstallationModel.fromJson(row).installationMeter?.code)).toEqual(
      [
        'P70000110',
        'P70000111',
        'P70000112',
        'P70000113',
        'P70000114',
        'P70000115',
        'P70000116',
        'P70000117',
      ],
    );
  });

  it('starts a pending order once; a second start is refused as already started', async () => {
    const id = demoOrderId('backlogInstallation', 'AssignedToInstaller');

    const first = await api.startServiceOrder(id, '/backlog-installation-service-orders/start');
    const second = await api.startServiceOrder(id, '/backlog-installation-service-orders/start');

    expect(first.status).toBe(RequestStatus.success);
    expect([second.status, second.message]).toEqual([RequestStatus.other, 'Service Order Already Started']);
    // Reading the InProgress list shows that the first start really moved the order on the back
    // end, beyond the status it answered.
    const started = pageOf(await api.getBacklogInstallations('InProgress', 1, '', 'contactPerson.fullName'));
    expect(started.rows.map((row) => row._id)).toContain(id);
  });
});
