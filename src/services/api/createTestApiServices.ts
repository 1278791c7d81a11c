/*
 * Wires an `ApiServices` to a real HTTP client and to fakes for the device, then hands back the
 * service together with the parts it was built from. The returned parts are the very instances
 * passed to the service, so a test can change the stored token or read the captured reports
 * between calls, or spread the result into a second `ApiServices` with one part replaced.
 */
import type { AxiosInstance } from 'axios';
import { Box } from '../../platform/Box';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeCrashReporter } from '../../platform/FakeCrashReporter';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { APPLICATION_BOX, ApplicationBoxKeys } from '../applicationBox';
import { createApiHttpClient } from './apiHttpClient';
import { ApiServices } from './ApiServices';

export type TestApiServices = {
  api: ApiServices;
  box: Box;
  connectivity: FakeConnectivity;
  crashReporter: FakeCrashReporter;
  files: MemoryAppFiles;
  http: AxiosInstance;
};

/**
 * `ApiServices` against `baseURL` with fakes for every device port, and `token` stored as the
 * bearer token unless it is undefined. Tests pass a short `idleTimeoutMs`.
 */
export async function createTestApiServices(options: {
  baseURL: string;
  token?: string | undefined;
  idleTimeoutMs?: number;
}): Promise<TestApiServices> {
  const box = await Box.open(APPLICATION_BOX, new MemoryKeyValueStorage());
  if (options.token !== undefined) await box.put(ApplicationBoxKeys.tokens, { authorization: options.token });
  const connectivity = new FakeConnectivity(['wifi']);
  const crashReporter = new FakeCrashReporter();
  const files = new MemoryAppFiles();
  // Falls back to 2 seconds and not to the client's own 30, so a call that hangs ends soon.
  const http = createApiHttpClient({
    baseURL: options.baseURL,
    idleTimeoutMs: options.idleTimeoutMs ?? 2_000,
  });
  const api = new ApiServices({ box, connectivity, http, crashReporter, files });
  return { api, box, connectivity, crashReporter, files, http };
}
