/*
 * Checks one closing rule on four sheets that hold user input: a tap on the backdrop leaves them
 * open, while the system back action closes them. Each table row builds its sheet around a `close`
 * mock, and both tests count calls to that mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { CompletionSheet } from '@/screens/mission/tracking/CompletionSheet';
import { RatingSheet } from '@/screens/mission/tracking/RatingSheet';
import type { CompletionSheetState } from '@/screens/mission/tracking/useCompletionSheet';
import { ConfirmationSheets } from '@/screens/publish/tracking/ConfirmationSheets';
import { renderWithProviders } from '@/tests/render';

const completion = (close: () => void): CompletionSheetState => ({
  shown: true,
  note: 'Joints refaits',
  photos: ['https://f/p1.jpg'],
  uploading: false,
  open: jest.fn(),
  close,
  setNote: jest.fn(),
  addPhoto: jest.fn(),
  removePhoto: jest.fn(),
});

/**
 * This component's closing callback is named `reset`, so `close` is passed there; `sheet` selects
 * which of the two steps is shown.
 */
const confirmation = (sheet: 1 | 2, close: () => void) => (
  <ConfirmationSheets
    sheets={{
      state: { open: true, sheet, rating: 4, comment: 'Très propre' },
      reset: close,
      start: jest.fn(),
      toRating: jest.fn(),
      toQuestion: jest.fn(),
      setRating: jest.fn(),
      setComment: jest.fn(),
    }}
    sending={false}
    onReserve={jest.fn()}
    onSend={jest.fn()}
  />
);

// Sheets holding typed text, stars or uploaded photos.
describe.each<[string, (close: () => void) => ReactElement]>([
  ['the completion request', (close) => <CompletionSheet sheet={completion(close)} sending={false} onSend={jest.fn()} />],
  ['the publisher confirmation', (close) => confirmation(1, close)],
  ['the publisher rating', (close) => confirmation(2, close)],
  [
    'the technician rating',
    (close) => (
      <RatingSheet
        sheet={{ shown: true, rating: 3, text: 'Bon contact', open: jest.fn(), close, setRating: jest.fn(), setText: jest.fn() }}
        sending={false}
        onSend={jest.fn()}
      />
    ),
  ],
])('%s', (_name, sheet) => {
  it('stays open on a tap of the dimmed screen', () => {
    const close = jest.fn();
    renderWithProviders(sheet(close));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(close).not.toHaveBeenCalled();
  });

  it('closes on the system back action', () => {
    const close = jest.fn();
    renderWithProviders(sheet(close));
    // More than one Modal may be mounted, so the visible one is picked.
    const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // React Native calls `onRequestClose` for Android's back button. If no modal is visible,
    // nothing runs here and the count below fails.
    act(() => shown?.props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
