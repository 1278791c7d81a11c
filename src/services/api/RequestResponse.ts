import { RequestStatus, requestStatusText } from '../../components/constants/RequestStatus';
import { stringifyJsonLossless, type JsonValue } from '../../models/losslessJson';

/**
 * The result of every back-end call. On success `message` is the decoded reply body for calls that
 * return data; on failure it is the text to show, absent for an offline call that has none.
 */
export class RequestResponse {
  constructor(
    readonly status: RequestStatus,
    readonly message?: JsonValue,
  ) {}

  static success(message?: JsonValue): RequestResponse {
    return new RequestResponse(RequestStatus.success, message);
  }

  static other(message: string): RequestResponse {
    return new RequestResponse(RequestStatus.other, message);
  }

  toString(): string {
    return `Status: ${requestStatusText(this.status)} \nContent: ${messageText(this.message)}`;
  }
}

function messageText(message: JsonValue | undefined): string {
  if (message === undefined) return 'null';
  return typeof message === 'string' ? message : stringifyJsonLossless(message);
}
