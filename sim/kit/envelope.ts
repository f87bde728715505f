// The gateway's reply envelope: `responseCode` is the text "200", `error` is always given.
// `ok<SomeReply>(payload)` checks the payload against the app's own reply interface, so a field
// renamed on either side fails the type check of both the app and the simulator.
import type { ApiResponse } from '../../src/app/models/api-response';

export type Envelope = Record<string, unknown> & { responseCode: string; error: boolean; message: string };

/** A reply interface's own fields, without the envelope's and without the open index signature. */
export type Payload<T> = {
  [
    K in keyof T as string extends K
      ? never
      : number extends K
        ? never
        : K extends 'responseCode' | 'error' | 'message'
          ? never
          : K
  ]: T[K];
};

export function ok<T extends ApiResponse>(payload: Payload<T>, message?: string): Envelope;
export function ok(payload?: Record<string, unknown>, message?: string): Envelope;
export function ok(payload: object = {}, message = 'Success'): Envelope {
  return { responseCode: '200', error: false, message, ...payload };
}

/** A refusal as the gateway sends it: "200" with `error` true. */
export const refuse = (message: string, payload: Record<string, unknown> = {}): Envelope => ({
  responseCode: '200',
  error: true,
  message,
  ...payload,
});

export const NO_PERMISSION = 'You do not have permission to access this feature.';

/** The gateway's one reply with a non-"200" code: a feature the user's access does not include. */
export const noPermission = (): Envelope => ({ responseCode: '403', error: true, message: NO_PERMISSION });
