// Ports of the browser tests; the build under test is made with KAVRO_BASE_URL pointing at `backend`.
// KAVRO_E2E_PORT_OFFSET moves them all, so a second run can go on beside a first one.
const offset = Number(process.env.KAVRO_E2E_PORT_OFFSET ?? 0);

export const ports = {
  backend: 8788 + offset,
  app: 4174 + offset,
  offlineApp: 4175 + offset,
  offlineStartApp: 4176 + offset,
  updateApp: 4177 + offset,
} as const;

export const backendOrigin = `http://localhost:${ports.backend}`;
