/*
 * Holds which confirmation sheet is showing and what has been typed into it, starting from a
 * closed, empty flow.
 */
import { useCallback, useState } from 'react';

export interface ConfirmationFlow {
  open: boolean;
  sheet: 1 | 2;
  rating: number;
  comment: string;
}

/**
 * A rating of 0 stands for none chosen. This one object is both the first state and what `reset`
 * restores.
 */
export const CLOSED_FLOW: ConfirmationFlow = { open: false, sheet: 1, rating: 0, comment: '' };

/** State of the two confirmation sheets; every way out resets it. */
export function useConfirmationFlow() {
  const [flow, setFlow] = useState<ConfirmationFlow>(CLOSED_FLOW);
  const reset = useCallback(() => setFlow(CLOSED_FLOW), []);
  // Keeps any rating and comment; only `reset` clears them.
  const start = useCallback(() => setFlow((f) => ({ ...f, open: true, sheet: 1 })), []);
  const toRating = useCallback(() => setFlow((f) => ({ ...f, sheet: 2 })), []);
  const toQuestion = useCallback(() => setFlow((f) => ({ ...f, sheet: 1 })), []);
  const setRating = useCallback((rating: number) => setFlow((f) => ({ ...f, rating })), []);
  const setComment = useCallback((comment: string) => setFlow((f) => ({ ...f, comment })), []);
  return { flow, reset, start, toRating, toQuestion, setRating, setComment };
}
