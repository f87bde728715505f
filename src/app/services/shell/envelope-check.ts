// How a gateway reply envelope is judged, as pure functions: they answer a verdict and show
// nothing. `GatewayService` and the validation service's named checks both report a refusal
// through `passes`, so the alert is worded and shown in one place.
import { getErrorCode } from '../../config/api-codes';
import { shellConstant } from '../../config/shell-constant';
import { ApiResponse } from '../../models/api-response';
import { AlertService } from './alert.service';

export type EnvelopeVerdict = { kind: 'counted' } | { kind: 'refused'; heading: string; text: string };

const COUNTED: EnvelopeVerdict = { kind: 'counted' };

const refused = (text: string): EnvelopeVerdict => ({
  kind: 'refused',
  heading: shellConstant.ERROR_HEADING,
  text,
});

/**
 * A refusal flag: the boolean true, or the exact text "true" that some gateway builds send (read
 * as false, a refusal would show as a success). Any other value (false, "false", "TRUE", absent)
 * refuses nothing.
 */
export const refuses = (error: unknown): boolean => error === true || error === 'true';

/** A non-empty text from a reply, else the generic server-error text. */
const reasonOr = (message: unknown): string =>
  typeof message === 'string' && message !== '' ? message : shellConstant.SERVER_ERROR;

/**
 * The usual check, for the endpoint `path` (path constant + suffix, never an id or the query):
 * "200" without a refusal counts; a refusal, a "403" and anything else (an empty body, the number
 * 200) are refused, with the path's error code in front of the reason.
 */
export function envelopeVerdict(body: ApiResponse | null | undefined, path: string): EnvelopeVerdict {
  const code = getErrorCode(path);
  const responseCode = body?.responseCode;
  if (responseCode === '200' && refuses(body?.error)) return refused(code + reasonOr(body?.message));
  if (responseCode === '403') return refused(code + reasonOr(body?.message));
  if (responseCode === '200') return COUNTED;
  return refused(code + shellConstant.SERVER_ERROR);
}

/**
 * The check of requests that may ask for a one-time code: a refusal about "otp" counts (the
 * caller asks for the code); other refusals show the bare reason; no error code in front.
 */
export function otpVerdict(body: ApiResponse | null | undefined): EnvelopeVerdict {
  if (body?.responseCode === '200' && refuses(body.error)) {
    return body.fieldName === 'otp' ? COUNTED : refused(reasonOr(body.message));
  }
  if (body?.responseCode === '200') return COUNTED;
  return refused(shellConstant.SERVER_ERROR);
}

/** True for a counted reply; a refusal is alerted first (the alert is not waited for). */
export function passes(verdict: EnvelopeVerdict, alerts: Pick<AlertService, 'showAlert'>): boolean {
  if (verdict.kind === 'counted') return true;
  void alerts.showAlert(verdict.heading, verdict.text);
  return false;
}
