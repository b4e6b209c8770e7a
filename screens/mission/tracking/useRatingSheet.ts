import { useCallback, useState } from 'react';

/** State of the sheet that rates the publisher; closing it forgets the stars and the text. */
export function useRatingSheet() {
  const [shown, setShown] = useState(false);
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => {
    setShown(false);
    setRating(0);
    setText('');
  }, []);
  return { shown, rating, text, open, close, setRating, setText };
}

export type RatingSheetState = ReturnType<typeof useRatingSheet>;
