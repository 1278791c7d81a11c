/*
 * Checks how a failed response becomes a toast text and a sign-out flag. Among these cases only
 * 'Unauthorized' signs the user out, and its text is replaced by a login prompt; a started order
 * or an unavailable service shows the response's own message and keeps the session.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { ApiMessages } from '../../services/api/ApiMessages';
import { RequestResponse } from '../../services/api/RequestResponse';
import { detailFailure } from './detailFailure';

describe('detailFailure', () => {
  it.each([
    [
      new RequestResponse(RequestStatus.connectionTimedOut, ApiMessages.timedOut),
      'Connection timed out. Reason: Weak Connection or No Data',
      false,
    ],
    [
      new RequestResponse(RequestStatus.socketException, ApiMessages.offline),
      'No internet connection. Please turn on your data or connect to a wifi.',
      false,
    ],
    [RequestResponse.other('Unauthorized'), 'Access token expired. Please login.', true],
    [RequestResponse.other('Service Order Already Started'), 'Service Order Already Started', false],
    [RequestResponse.other(ApiMessages.unavailable), ApiMessages.unavailable, false],
  ])('%s', (response, toast, signsOut) => {
    expect(detailFailure(response)).toEqual({ toast, signsOut });
  });
});
