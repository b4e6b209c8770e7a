// A sign-out that opens a screen of its own (the 401 rule opens the login) signs the identity out
// first, which already makes the current route a visitor's; the visitor redirect holds off until
// that screen is open, however slowly the sign-out settles.
const HOLD_MS = 3000;

let heldUntil = 0;

/** Holds the visitor redirect for at most `HOLD_MS`, or until `releaseVisitorRedirect`. */
export function holdVisitorRedirect(now: number = Date.now()): void {
  heldUntil = now + HOLD_MS;
}

export function releaseVisitorRedirect(): void {
  heldUntil = 0;
}

export function visitorRedirectHeld(now: number = Date.now()): boolean {
  return now < heldUntil;
}
