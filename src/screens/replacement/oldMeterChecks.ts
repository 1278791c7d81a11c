/** An amount left on a prepaid meter: digits, optionally a point and more digits; no sign. */
const AMOUNT = /^(?!-)[0-9]+(?:\.[0-9]+)?$/;

/** Either amount may stay empty; a typed one must be an amount. */
export function remainingBalanceError(text: string): string | undefined {
  return text !== '' && !AMOUNT.test(text) ? 'Balance should not be negative' : undefined;
}

export function debtAmountError(text: string): string | undefined {
  return text !== '' && !AMOUNT.test(text) ? 'Debt should not be negative' : undefined;
}
