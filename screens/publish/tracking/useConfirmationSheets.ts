/*
 * Keeps the whole state of a two-step dialog, a question sheet and then a rating sheet, in one
 * object and hands out callbacks that change it. The setters build on the latest state, so two
 * calls in the same tick do not undo each other, and their identity stays the same between
 * renders.
 */
import { useCallback, useState } from 'react';

export interface ConfirmationState {
  open: boolean;
  sheet: 1 | 2;
  rating: number;
  comment: string;
}

export const CLOSED_CONFIRMATION: ConfirmationState = { open: false, sheet: 1, rating: 0, comment: '' };

/** State of the two confirmation sheets; every way out resets it. */
export function useConfirmationSheets() {
  const [state, setState] = useState<ConfirmationState>(CLOSED_CONFIRMATION);
  const reset = useCallback(() => setState(CLOSED_CONFIRMATION), []);
  const start = useCallback(() => setState((s) => ({ ...s, open: true, sheet: 1 })), []);
  // Moving between the sheets keeps the rating and the comment already entered; only a reset
  // clears them.
  const toRating = useCallback(() => setState((s) => ({ ...s, sheet: 2 })), []);
  const toQuestion = useCallback(() => setState((s) => ({ ...s, sheet: 1 })), []);
  const setRating = useCallback((rating: number) => setState((s) => ({ ...s, rating })), []);
  const setComment = useCallback((comment: string) => setState((s) => ({ ...s, comment })), []);
  return { state, reset, start, toRating, toQuestion, setRating, setComment };
}

export type ConfirmationSheetsState = ReturnType<typeof useConfirmationSheets>;
