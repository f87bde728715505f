import { AnalyticsParams, AnalyticsPort } from '../analytics.port';
import { DialogPort } from '../dialog.port';
import { LocationAccuracyPort } from '../location-accuracy.port';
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

export class StandInLocationAccuracy implements LocationAccuracyPort {
  canRequestAnswer: boolean | 'fail' = false;
  /** Result code of the next high-accuracy requests (0: location on), or a failure. */
  requestAnswer: number | 'fail' = 0;
  requests = 0;

  async canRequest(): Promise<boolean> {
    if (this.canRequestAnswer === 'fail') throw new Error('Location accuracy unavailable');
    return this.canRequestAnswer;
  }

  async requestHighAccuracy(): Promise<{ code: number }> {
    this.requests++;
    if (this.requestAnswer === 'fail') throw new Error('High-accuracy request failed');
    return { code: this.requestAnswer };
  }
}

export class StandInDialog implements DialogPort {
  readonly messages: string[] = [];
  async alert(message: string): Promise<void> {
    this.messages.push(message);
  }
}

/** Keeps the events in memory, in order. */
export class StandInAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  fails = false;
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.fails) throw new Error('Analytics unavailable');
    this.events.push({ name, params: { ...params } });
  }
}
