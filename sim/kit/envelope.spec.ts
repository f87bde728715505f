/*
 * Checks the reply builders in two ways: their values at run time against whole expected objects,
 * and the typing of `ok` through calls that must not compile.
 */
import type { ApiResponse } from '../../src/app/models/api-response';
import { ok, refuse } from './envelope';

interface ExampleReply extends ApiResponse {
  count?: number;
  names?: string[];
}

describe('the reply envelope', () => {
  it.each([
    ['a plain success', ok(), { responseCode: '200', error: false, message: 'Success' }],
    [
      'a typed payload',
      ok<ExampleReply>({ count: 2 }, 'Found'),
      { responseCode: '200', error: false, message: 'Found', count: 2 },
    ],
    [
      'a refusal naming its field',
      refuse('Invalid zipcode', { fieldName: 'zipCode' }),
      { responseCode: '200', error: true, message: 'Invalid zipcode', fieldName: 'zipCode' },
    ],
  ])('answers %s with responseCode "200" and error given', (_name, envelope, expected) => {
    expect(envelope).toEqual(expected);
  });

  it('holds a typed payload to its reply interface at compile time', () => {
    // @ts-expect-error a field the reply interface does not have
    const renamed = ok<ExampleReply>({ counts: 2 });
    // @ts-expect-error a field of the wrong type
    const wrongType = ok<ExampleReply>({ names: 'one' });
    expect([renamed.error, wrongType.error]).toEqual([false, false]);
  });
});
