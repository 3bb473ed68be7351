// The shape of a typed money amount, apart from the decimal arithmetic of money-util.ts: the fields that check
// it as it is typed (the login's among them) do not bring the arithmetic's library along.

// A typed amount that goes past the cent ("12.555").
const PAST_CENTS = /\.\d{3,}\s*$/

/** Whether a typed amount has more than two decimals: it is refused, not rounded. */
export function kdIsPastCents(text: string): boolean {
  return PAST_CENTS.test(text)
}
