/*
 * Checks the welcome modal: its title, the two conditions for showing it and how it closes. The
 * button is expected to remove a stored flag and then call `onClose`, even if the removal fails.
 * The splash state is supplied through its context, as the modal reads it from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { SplashContext } from './SplashContext';
import { WELCOME_PENDING_KEY, WelcomeModal, welcomeTitle } from './WelcomeModal';

/**
 * The defaults describe a modal that is shown, so each test names only what differs.
 */
function renderWelcome(props: { visible?: boolean; splashGone?: boolean; onClose?: () => void } = {}) {
  const { visible = true, splashGone = true, onClose = jest.fn() } = props;
  return render(
    <SplashContext.Provider value={splashGone}>
      <WelcomeModal visible={visible} firstName="Léa" onClose={onClose} />
    </SplashContext.Provider>,
  );
}

describe('WelcomeModal', () => {
  // Storage and call counts are shared between tests; clearing both keeps a flag or a call from
  // one test out of the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  // Pins the literal value, because the flag is stored under this key and a silent rename would
  // leave existing flags unread.
  it('uses the storage key written by registration', () => {
    expect(WELCOME_PENDING_KEY).toBe('velto_welcome_pending');
  });

  it.each([
    ['', 'Bienvenue !'],
    ['Léa', 'Bienvenue, Léa !'],
  ])('title for %p is %p', (firstName, title) => {
    expect(welcomeTitle(firstName)).toBe(title);
  });

  // Either condition alone isn't enough: a visible modal still waits for the splash to go.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('visible %p, splash gone %p -> shown %p', (visible, splashGone, shown) => {
    renderWelcome({ visible, splashGone });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(shown);
  });

  it('its button removes the flag, then closes', async () => {
    await AsyncStorage.setItem(WELCOME_PENDING_KEY, 'true');
    const onClose = jest.fn();
    renderWelcome({ onClose });
    expect(screen.getByText('Trouvez des missions')).toBeTruthy();
    // The async `act` lets the pending storage removal finish, along with the close that follows
    // it, before the assertions run.
    await act(async () => fireEvent.press(screen.getByText("C'est parti 🚀")));
    expect(await AsyncStorage.getItem(WELCOME_PENDING_KEY)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes anyway when the removal fails, and logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next removal is rejected; later calls behave normally again.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    const onClose = jest.fn();
    renderWelcome({ onClose });
    await act(async () => fireEvent.press(screen.getByText("C'est parti 🚀")));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The log carries the error's message, not the error object.
    expect(warn).toHaveBeenCalledWith('[Welcome] pending flag not removed:', 'disk');
    warn.mockRestore();
  });

  it('the back action does not close it', () => {
    const onClose = jest.fn();
    renderWelcome({ onClose });
    // Calls the handler directly, as the system back action would; it must exist but leave the
    // modal open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
  });
});
