import { InjectionToken } from '@angular/core';

/** Android run-time permissions, by the names the platform gives them. */
export const ANDROID_PERMISSION = {
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
} as const;

/** Android's run-time permission facility. */
export interface PermissionsPort {
  /** Whether the permission is granted; rejects when the platform cannot say. */
  checkPermission(permission: string): Promise<boolean>;
  /** Shows the platform's dialog for all of them at once; resolves when it closes, whatever was chosen. */
  requestPermissions(permissions: string[]): Promise<void>;
}

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PermissionsPort');
