/** Anything that can go back to its initial state, as every provider can. */
export type SessionHolder = { reset(): void };

const holders = new Set<SessionHolder>();

/**
 * Marks a holder as holding the signed-in contractor's data: ending the session resets it, so the
 * next contractor on the phone finds nothing of the last one's. Use it where the holder is made, so
 * no holder is left out; the value is the holder itself.
 */
export function endsWithSession<H extends SessionHolder>(holder: H): H {
  holders.add(holder);
  return holder;
}

/** Resets every holder of contractor data: sign-out, an expired session and the forced sign-out alike. */
export function resetSessionHolders(): void {
  for (const holder of holders) holder.reset();
}
