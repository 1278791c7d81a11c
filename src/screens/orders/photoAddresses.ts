import type { JsonValue } from '../../models/losslessJson';
import type { RequestResponse } from '../../services/api/RequestResponse';

export const MISSING_PHOTO_ADDRESS_TEXT = 'The photo upload gave no address. Try again.';

/**
 * The address of each photo from a successful upload, in the order the photos were given; undefined
 * when the reply is no list of that length or any of its entries is not a non-empty text. Resolving
 * with a missing address would send the submission without its photo, and its stored copies would
 * then be deleted.
 */
export function photoAddresses(upload: RequestResponse, photoCount: number): string[] | undefined {
  const replies: JsonValue | undefined = upload.message;
  if (!Array.isArray(replies) || replies.length !== photoCount) return undefined;
  const addresses: string[] = [];
  for (const reply of replies) {
    if (typeof reply !== 'string' || reply.trim() === '') return undefined;
    addresses.push(reply);
  }
  return addresses;
}

/** The address from a successful upload of one photo; undefined unless the reply is a non-empty text. */
export function photoAddress(upload: RequestResponse): string | undefined {
  const reply: JsonValue | undefined = upload.message;
  return typeof reply === 'string' && reply.trim() !== '' ? reply : undefined;
}
