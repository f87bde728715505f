/*
 * Checks the pure verdict functions against hand-written reply envelopes, then the one function
 * that turns a verdict into an alert. The two tables feed a body to envelopeVerdict or otpVerdict
 * and compare the whole verdict object, so heading and text count as much as the kind. The last
 * group runs one flag value through refuses and both verdict functions, which keeps the three in
 * agreement.
 */
import { ApiResponse } from '../../models/api-response';
import { EnvelopeVerdict, envelopeVerdict, otpVerdict, passes, refuses } from './envelope-check';

/**
 * A copy of the text, not shellConstant.SERVER_ERROR itself: a change to the constant fails these
 * tests until this line follows.
 */
const SERVER_ERROR = 'An error occured while processing your request. Please try again.';
const refused = (text: string): EnvelopeVerdict => ({ kind: 'refused', heading: 'Error!', text });
const COUNTED: EnvelopeVerdict = { kind: 'counted' };

describe('envelope checks', () => {
  // E-3.1 is the code found for api/chimney/speed. A path without a code gets an empty prefix, so
  // the toggleAll row expects the bare text.
  it.each<[string, ApiResponse | null, string, EnvelopeVerdict]>([
    ['a "200"', { responseCode: '200', message: 'hi' }, 'api/chimney/speed', COUNTED],
    [
      'a refusal',
      { responseCode: '200', error: true, message: 'Busy' },
      'api/chimney/speed',
      refused('E-3.1: Busy'),
    ],
    [
      'a "403" without reason',
      { responseCode: '403' },
      'api/chimney/speed',
      refused('E-3.1: ' + SERVER_ERROR),
    ],
    ['an empty body', null, 'api/chimney/speed', refused('E-3.1: ' + SERVER_ERROR)],
    ['a path without a row', { responseCode: '500' }, 'api/smartFan/toggleAll', refused(SERVER_ERROR)],
  ])('envelopeVerdict: %s', (_case, body, path, verdict) => {
    expect(envelopeVerdict(body, path)).toEqual(verdict);
  });

  // The "403" row loses its reason 'nope', because otpVerdict reads a message only under a "200".
  it.each<[string, ApiResponse | null, EnvelopeVerdict]>([
    ['a code asked for', { responseCode: '200', error: true, fieldName: 'otp' }, COUNTED],
    ['a refusal', { responseCode: '200', error: true, message: 'Same number' }, refused('Same number')],
    ['a "403" with a reason', { responseCode: '403', message: 'nope' }, refused(SERVER_ERROR)],
  ])('otpVerdict: %s, never with a code in front', (_case, body, verdict) => {
    expect(otpVerdict(body)).toEqual(verdict);
  });

  it('passes alerts a refusal once and answers false; a counted reply shows nothing', () => {
    const showAlert = vi.fn().mockResolvedValue(undefined);
    expect(passes(COUNTED, { showAlert })).toBe(true);
    expect(passes(refused('E-3.1: Busy'), { showAlert })).toBe(false);
    // One entry covers both calls: the counted verdict added none and the refusal added exactly
    // one.
    expect(showAlert.mock.calls).toEqual([['Error!', 'E-3.1: Busy']]);
  });

  describe('a refusal flag', () => {
    // responseCode stays "200", so the error flag alone decides between counted and refused.
    const body = (error: unknown): ApiResponse => ({
      responseCode: '200',
      error,
      message: 'Refused by gateway',
    });
    it.each<[string, unknown, boolean]>([
      ['the boolean true', true, true],
      ['the text "true"', 'true', true],
      ['the boolean false', false, false],
      ['the text "false"', 'false', false],
      ['another spelling', 'TRUE', false],
      ['the number 1', 1, false],
      ['no flag at all', undefined, false],
    ])('%s', (_case, error, refusal) => {
      expect(refuses(error)).toBe(refusal);
      expect(envelopeVerdict(body(error), 'api/chimney/speed')).toEqual(
        refusal ? refused('E-3.1: Refused by gateway') : COUNTED,
      );
      expect(otpVerdict(body(error))).toEqual(refusal ? refused('Refused by gateway') : COUNTED);
    });
  });
});
