import { useMemo, useRef } from 'react';

export interface LatestRequest {
  /** Starts a new request (call it on every change of what is asked); returns its ticket. */
  next: () => number;
  /** Makes every answer still on its way stale (a choice, a clear, leaving the screen). */
  drop: () => void;
  /** Whether the answer of `ticket` may still be used. */
  isLatest: (ticket: number) => boolean;
}

/**
 * Requests that are not cancelled: only the answer to the latest one may change the screen.
 * The ticket moves on every keystroke, not when the debounced call leaves, so an answer that
 * lands while the user types on is dropped.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  return useMemo(
    () => ({
      next: () => ++latest.current,
      drop: () => {
        latest.current += 1;
      },
      isLatest: (ticket: number) => ticket === latest.current,
    }),
    [],
  );
}
