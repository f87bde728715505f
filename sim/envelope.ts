// The gateway's reply envelope: `responseCode` is the text "200", `error` is always given.
export type Envelope = Record<string, unknown> & { responseCode: string; error: boolean; message: string };

export const ok = (payload: Record<string, unknown> = {}, message = 'Success'): Envelope => ({
  responseCode: '200',
  error: false,
  message,
  ...payload,
});

/** A refusal as the gateway sends it: "200" with `error` true. */
export const refuse = (message: string, payload: Record<string, unknown> = {}): Envelope => ({
  responseCode: '200',
  error: true,
  message,
  ...payload,
});
