import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { AlertService } from '../shell/alert.service';
import { ValidationService } from './validation.service';

const SERVER_ERROR = 'An error occured while processing your request. Please try again.';

describe('gateway reply checks', () => {
  let validation: ValidationService;
  let showAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showAlert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { showAlert } }] });
    validation = TestBed.inject(ValidationService);
  });

  it.each<[string, ApiResponse | null, boolean, string | null]>([
    ['"200"', { responseCode: '200' }, true, null],
    [
      '"200" with error false and a message',
      { responseCode: '200', error: false, message: 'hi' },
      true,
      null,
    ],
    ['the number 200', { responseCode: 200 }, false, 'E-3.1: ' + SERVER_ERROR],
    [
      '"200" refused with a reason',
      { responseCode: '200', error: true, message: 'Busy' },
      false,
      'E-3.1: Busy',
    ],
    ['"200" refused without a reason', { responseCode: '200', error: true }, false, 'E-3.1: ' + SERVER_ERROR],
    [
      '"200" refused with an empty reason',
      { responseCode: '200', error: true, message: '' },
      false,
      'E-3.1: ' + SERVER_ERROR,
    ],
    [
      '"200" refused by the text "true"',
      { responseCode: '200', error: 'true', message: 'Refused by gateway' },
      false,
      'E-3.1: Refused by gateway',
    ],
    ['"200" with error as the text "false"', { responseCode: '200', error: 'false' }, true, null],
    ['"403" with a reason', { responseCode: '403', message: 'No access' }, false, 'E-3.1: No access'],
    ['"403" without a reason', { responseCode: '403' }, false, 'E-3.1: ' + SERVER_ERROR],
    ['"500"', { responseCode: '500', message: 'x' }, false, 'E-3.1: ' + SERVER_ERROR],
    ['an empty body', null, false, 'E-3.1: ' + SERVER_ERROR],
  ])('isAPIResponseValid for api/chimney/speed: %s', (_case, body, valid, alert) => {
    expect(validation.isAPIResponseValid(body, 'api/chimney/speed')).toBe(valid);
    expect(showAlert.mock.calls).toEqual(alert ? [['Error!', alert]] : []);
  });

  it('puts no code in front for a path without a row', () => {
    validation.isAPIResponseValid({ responseCode: '403' }, 'api/smartFan/toggleAll');
    expect(showAlert).toHaveBeenCalledWith('Error!', SERVER_ERROR);
  });

  it.each<[string, ApiResponse | null, boolean, string | null]>([
    [
      'a code asked for',
      { responseCode: '200', error: true, fieldName: 'otp', message: 'Enter code' },
      true,
      null,
    ],
    [
      'a refusal',
      { responseCode: '200', error: true, message: 'Same Cell Phone Number!' },
      false,
      'Same Cell Phone Number!',
    ],
    ['a refusal without reason', { responseCode: '200', error: true }, false, SERVER_ERROR],
    [
      'a refusal by the text "true"',
      { responseCode: '200', error: 'true', message: 'Refused by gateway' },
      false,
      'Refused by gateway',
    ],
    [
      'a code asked for by the text "true"',
      { responseCode: '200', error: 'true', fieldName: 'otp' },
      true,
      null,
    ],
    ['"200"', { responseCode: '200' }, true, null],
    ['"403" with a reason', { responseCode: '403', message: 'nope' }, false, SERVER_ERROR],
    ['an empty body', null, false, SERVER_ERROR],
  ])('isAPIResponseOTPValid: %s', (_case, body, valid, alert) => {
    expect(validation.isAPIResponseOTPValid(body)).toBe(valid);
    expect(showAlert.mock.calls).toEqual(alert ? [['Error!', alert]] : []);
  });

  it.each([
    [0, 'Internet Disconnected', 'Err:The Internet connection has been lost.'],
    [500, 'Error!', SERVER_ERROR],
  ])('isInternetDisconnected on status %i', (status, title, message) => {
    validation.isInternetDisconnected(new HttpErrorResponse({ status }));
    expect(showAlert).toHaveBeenCalledWith(title, message);
  });
});
