/*
 * Sends one awkward search text through the real API services to a listening test back end and
 * compares the query that arrives there. The text holds a space at each end and the characters & =
 * # / ? %, which would split or cut the query if they were sent unencoded.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { listenTestBackend, type ListeningTestBackend } from '../../../test-backend/listenTestBackend';
import { createTestApiServices } from './createTestApiServices';

let backend: ListeningTestBackend;

beforeAll(async () => {
  backend = await listenTestBackend();
});

afterAll(async () => {
  await backend.close();
});

// Typed search texts reach the back end as one value each, whatever characters they hold.
const typed = ' A&searchFields=code #1/?% ';

it.each([
  [
    'searchServicePoints',
    {
      populate: 'property,customer,account,tariffClass,meter,district,account.payer',
      search: typed,
      searchFields: 'accountCode',
    },
  ],
  ['searchMeter', { code: typed }],
  ['getInstallableMeter', { code: typed }],
] as const)('%s sends the typed text as one value, unchanged', async (call, query) => {
  const { api } = await createTestApiServices({ baseURL: backend.baseURL, token: await backend.signIn() });
  // Signing in comes first, so nothing recorded up to here can be mistaken for the search.
  await backend.clearRequests();

  if (call === 'searchServicePoints') await api.searchServicePoints(typed, 'accountCode');
  else await api[call](typed);

  const [request] = await backend.requests();
  expect(request?.query).toEqual(query);
});
