import { PermissionsPort } from '../permissions.port';

/** What a permission request does: grant what it asks, leave it refused, or fail outright. */
export type PermissionRequestOutcome = 'grant' | 'deny' | 'fail';

/** Android's permissions in the browser: nothing granted at first; tests set what happens. */
export class StandInPermissions implements PermissionsPort {
  readonly granted = new Set<string>();
  /** Every request so far, with the permissions it asked for. */
  readonly requests: string[][] = [];
  checkFails = false;
  onRequest: PermissionRequestOutcome = 'grant';

  async checkPermission(permission: string): Promise<boolean> {
    if (this.checkFails) throw new Error('Permission check failed');
    return this.granted.has(permission);
  }

  async requestPermissions(permissions: string[]): Promise<void> {
    this.requests.push([...permissions]);
    if (this.onRequest === 'fail') throw new Error('Permission request failed');
    if (this.onRequest === 'grant') permissions.forEach((p) => this.granted.add(p));
  }
}
