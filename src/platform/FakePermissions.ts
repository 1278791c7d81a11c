import type { DevicePermission, PermissionAnswer, Permissions } from './Permissions';

/** Answers each request from `answers` ("granted" when not given) and records the order asked. */
export class FakePermissions implements Permissions {
  readonly requested: DevicePermission[] = [];

  constructor(readonly answers: Partial<Record<DevicePermission, PermissionAnswer>> = {}) {}

  request(permission: DevicePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    return Promise.resolve(this.answers[permission] ?? 'granted');
  }
}
