/*
 * Pins down the message and the sign-out flag that two functions derive from a failed response.
 * They are expected to differ in the connection failures: `detailFailure` gives shortened texts,
 * while `detailFailureWithCallText` keeps the text the response carries. 'Unauthorized' signs the
 * user out in both tables.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { RequestResponse } from '../../services/api/RequestResponse';
import { detailFailure, detailFailureWithCallText } from './detailFailure';

describe('detailFailure', () => {
  // The texts are compared exactly, down to the full stop: the shortened timeout text ends without
  // one, the shortened text for no connection with one. An undefined message and one of a single
  // space both count as unreadable, while other server texts pass through unchanged.
  it.each([
    [
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      'Connection timed out. Reason: Weak Connection or No Data',
      false,
    ],
    [
      new RequestResponse(
        RequestStatus.socketException,
        'No internet connection. Please turn on your data or connect to a wifi and try again.',
      ),
      'No internet connection. Please turn on your data or connect to a wifi.',
      false,
    ],
    [RequestResponse.other('Unauthorized'), 'Access token expired. Please login.', true],
    [RequestResponse.other('Service Order Already Started'), 'Service Order Already Started', false],
    [
      RequestResponse.other('Service temporarily unavailable. Please try again in a few minutes.'),
      'Service temporarily unavailable. Please try again in a few minutes.',
      false,
    ],
    [
      new RequestResponse(RequestStatus.other, undefined),
      'The reply of the server could not be read.',
      false,
    ],
    [RequestResponse.other(' '), 'The reply of the server could not be read.', false],
  ])('%s', (response, toast, signsOut) => {
    // Compares the whole result, so a row fails on a wrong flag even when its text is right.
    expect(detailFailure(response)).toEqual({ toast, signsOut });
  });
});

describe('detailFailureWithCallText', () => {
  // The row with an empty text shows the fallback: with nothing to keep, the expected message is
  // the shortened one that `detailFailure` gives for a lost connection. 'Unauthorized' is still
  // replaced here, so keeping the response's text does not extend to it.
  it.each([
    [
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      false,
    ],
    [
      new RequestResponse(
        RequestStatus.socketException,
        'No internet connection. Please turn on your data or connect to a wifi and try again.',
      ),
      'No internet connection. Please turn on your data or connect to a wifi and try again.',
      false,
    ],
    [
      new RequestResponse(RequestStatus.socketException, ''),
      'No internet connection. Please turn on your data or connect to a wifi.',
      false,
    ],
    [RequestResponse.other('Unauthorized'), 'Access token expired. Please login.', true],
    [RequestResponse.other('Service Order Not Found'), 'Service Order Not Found', false],
  ])('%s', (response, toast, signsOut) => {
    expect(detailFailureWithCallText(response)).toEqual({ toast, signsOut });
  });
});
