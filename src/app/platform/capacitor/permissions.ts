/*
 * Turns the Cordova permission plugin's paired success and error callbacks into promises that
 * resolve or reject once.
 */
import { PermissionsPort } from '../permissions.port';
import { Callback, cordovaPlugin } from './cordova';

interface CordovaPermissions {
  checkPermission(
    permission: string,
    ok: Callback<{ hasPermission: boolean }>,
    error: Callback<unknown>,
  ): void;
  requestPermissions(permissions: string[], ok: Callback<unknown>, error: Callback<unknown>): void;
}

export class CapacitorPermissions implements PermissionsPort {
  checkPermission(permission: string): Promise<boolean> {
    // Only a literal true counts as granted; a status without the field resolves to false.
    return new Promise((resolve, reject) =>
      cordovaPlugin<CordovaPermissions>('permissions').checkPermission(
        permission,
        (status) => resolve(status.hasPermission === true),
        reject,
      ),
    );
  }

  /**
   * The plugin's answer is dropped, so resolving does not mean granted: call `checkPermission`
   * afterwards to learn the outcome.
   */
  requestPermissions(permissions: string[]): Promise<void> {
    return new Promise((resolve, reject) =>
      cordovaPlugin<CordovaPermissions>('permissions').requestPermissions(
        permissions,
        () => resolve(),
        reject,
      ),
    );
  }
}
