/*
 * Fixes the exact text of a `RequestResponse` for a JSON body, a plain text and no message. The
 * number 1.0 must keep its decimal, which an ordinary JavaScript number would lose.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { RequestResponse } from './RequestResponse';

describe('RequestResponse text form', () => {
  it.each([
    [
      RequestResponse.success({ total: new LosslessNumber('1.0'), rows: [] }),
      'RequestStatus.success',
      '{"total":1.0,"rows":[]}',
    ],
    [RequestResponse.other('Unauthorized'), 'RequestStatus.other', 'Unauthorized'],
    [new RequestResponse(RequestStatus.socketException), 'RequestStatus.socketException', 'null'],
  ])('shows the status and the message (%#)', (response, status, content) => {
    // The space before the line break is part of the format.
    expect(String(response)).toBe(`Status: ${status} \nContent: ${content}`);
  });
});
