/*
 * Tests two banners: the headline and icon for each TrustBanner variant, and how
 * ZoneCoverageBanner reads, shows and stores its dismissal. The storage cases run against a mocked
 * AsyncStorage that is emptied before each test, with single calls overridden to delay or fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TrustBanner } from './TrustBanner';
import { ZoneCoverageBanner } from './ZoneCoverageBanner';

/**
 * Written out rather than imported, so a change of the stored key, which would bring the notice
 * back for users who closed it, fails here.
 */
const KEY = 'velto_zone_banner_dismissed';
const NOTICE = 'Disponible uniquement à Lyon et un rayon de 10 km autour.';

describe('TrustBanner', () => {
  // The undefined row pins the default: without a variant the banner matches "general".
  it.each([
    ['tech', 'Paiement garanti', 'shield-checkmark-outline'],
    ['pro', 'Aucun prélèvement avant le démarrage', 'lock-closed-outline'],
    ['general', 'Paiements 100 % sécurisés', 'shield-checkmark-outline'],
    [undefined, 'Paiements 100 % sécurisés', 'shield-checkmark-outline'],
  ] as const)('variant %p shows %s', (variant, headline, icon) => {
    render(<TrustBanner variant={variant} />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(`icon:${icon}`)).toBeTruthy();
  });
});

describe('ZoneCoverageBanner', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears recorded calls but keeps the mock implementations, so storage still works in the next
    // test.
    jest.clearAllMocks();
  });

  it.each([
    [null, true],
    ['0', true],
    ['yes', true],
    ['1', false],
  ])('stored %p -> shown %p', async (stored, shown) => {
    // For null the key is left unset, which stands for a first start.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    render(<ZoneCoverageBanner />);
    // An empty async act lets the pending read settle and its state update render before the
    // check.
    await act(async () => {});
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
  });

  it('draws nothing until the read completes, and stays hidden when it fails', async () => {
    // Assigned inside the promise executor, which runs as soon as the banner calls getItem on
    // mount, so it is set by the time the test uses it.
    let fail!: (e: Error) => void;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
      () => new Promise((_, reject) => (fail = reject)),
    );
    render(<ZoneCoverageBanner />);
    expect(screen.queryByText(NOTICE)).toBeNull();
    await act(async () => fail(new Error('disk')));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('closing hides it at once and remembers it; a failed write is ignored', async () => {
    // Applies to one call only, the write made by the close press; the direct write further down
    // goes through normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    render(<ZoneCoverageBanner />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('zone-banner-close'));
    // Checked without waiting: hiding must not depend on the write.
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(KEY, '1');

    // The banner's own write was made to fail, so the value is stored by hand before a fresh mount
    // is tested.
    await AsyncStorage.setItem(KEY, '1');
    render(<ZoneCoverageBanner />);
    await act(async () => {});
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
