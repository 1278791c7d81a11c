// Fixed ports of the browser tests; the build under test is made with KAVRO_BASE_URL pointing at `backend`.
export const ports = {
  backend: 8788,
  app: 4174,
  offlineApp: 4175,
} as const;
