// Ports of the browser tests; the build under test is made with KAVRO_BASE_URL pointing at `backend`.
// KAVRO_E2E_PORT_OFFSET moves them all, so a second run can go on beside a first one.
const offset = Number(process.env.KAVRO_E2E_PORT_OFFSET ?? 0);

// The tutorials' copies are named from a fixed cut of the page address, which the tests expect of a
// 32-character site address: the back end's port must keep four digits.
const largestOffset = 9999 - 8788;
if (!Number.isInteger(offset) || offset < 0 || offset > largestOffset) {
  throw new Error(
    `KAVRO_E2E_PORT_OFFSET must be a whole number from 0 to ${largestOffset}, not "${process.env.KAVRO_E2E_PORT_OFFSET}".`,
  );
}

export const ports = {
  backend: 8788 + offset,
  app: 4174 + offset,
  offlineApp: 4175 + offset,
  offlineStartApp: 4176 + offset,
  updateApp: 4177 + offset,
} as const;

export const backendOrigin = `http://localhost:${ports.backend}`;
