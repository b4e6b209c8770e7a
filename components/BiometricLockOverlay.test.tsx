/*
 * Tests the lock screen against the real auth store, with the device prompt, app state, router and
 * Firebase sign-out under the tests' control. Most cases render the screen bound to the store's
 * lock flag, so lifting the lock there also removes the view. The app state set before rendering
 * decides whether a prompt opens at once, and a deferred prompt lets a test look at the screen
 * while it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { signOut } from 'firebase/auth';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ToastProvider, useToast } from '@/components/ui';
import type { AuthUser } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { mockAppState } from '@/tests/mocks/device';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';

import { BiometricLockScreen } from './BiometricLockOverlay';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

/**
 * Only adds mock types to the module; it does not mock anything by itself.
 */
const auth = jest.mocked(LocalAuthentication);
/**
 * A copy of the component's message, so a change of wording has to be made in both places.
 */
const FAILED = 'Authentification échouée. Réessayez ou utilisez votre mot de passe.';

/**
 * Queues one prompt that stays open until the returned function is called with its outcome. Call
 * it before the action that opens the prompt, because the reply is taken at that moment. Finishing
 * inside act lets the resulting state updates settle before the next check.
 */
function deferredPrompt() {
  let finish!: (r: { success: boolean }) => void;
  auth.authenticateAsync.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
  return (success: boolean) => act(async () => finish({ success }));
}

/** The lock as the root layout shows it: bound to the store's flag. */
function Bound() {
  const visible = useAuthStore((s) => s.isBiometricLocked);
  return <BiometricLockScreen visible={visible} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMockRouter();
  jest.mocked(signOut).mockClear();
  // The store outlives each test, so the fields these tests change are put back here to a locked,
  // signed-in state.
  useAuthStore.setState({
    user: { id: 'u1' } as AuthUser,
    isBiometricLocked: true,
    biometricPref: true,
    biometricAuthInFlight: false,
  });
});
afterEach(() => jest.useRealTimers());

it('draws nothing while not visible', () => {
  // The app is active here, so the absence of a prompt can only come from visible being false.
  mockAppState('active');
  render(<BiometricLockScreen visible={false} />);
  expect(screen.queryByTestId('biometric-lock')).toBeNull();
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

it('prompts at once when active and lifts the lock on success', async () => {
  mockAppState('active');
  const finish = deferredPrompt();
  render(<Bound />);
  // The type label shows the fingerprint default until the device has answered.
  expect(screen.getByText('Empreinte digitale')).toBeTruthy();
  expect(screen.getByText('Bienvenue')).toBeTruthy();
  expect(screen.getByText('Vérifiez votre identité pour accéder à Velto.')).toBeTruthy();
  // An empty async act lets pending promise callbacks run, among them the one that opens the
  // prompt.
  await act(async () => {});
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('biometric-spinner')).toBeTruthy();
  expect(useAuthStore.getState().biometricAuthInFlight).toBe(true);

  await finish(true);
  expect(screen.queryByTestId('biometric-lock')).toBeNull();
  // The in-flight flag is checked only after another second of fake time, so this test does not
  // require it to drop at the moment of success.
  act(() => jest.advanceTimersByTime(1000));
  expect(useAuthStore.getState().biometricAuthInFlight).toBe(false);
});

it('shows the device type once known', async () => {
  mockAppState('active');
  auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce([2]);
  // A failed prompt keeps the lock on screen and ends the spinner, which otherwise takes the place
  // of the label being looked for.
  auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  render(<Bound />);
  expect(await screen.findByText('Face ID')).toBeTruthy();
});

it('after a cancelled prompt shows the error and lets the button retry', async () => {
  mockAppState('active');
  const cancel = deferredPrompt();
  render(<Bound />);
  await act(async () => {});
  // Presses while the prompt is open do nothing.
  fireEvent.press(screen.getByTestId('biometric-unlock'));
  await cancel(false);
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(useAuthStore.getState().isBiometricLocked).toBe(true);

  // The next prompt is queued before the press, since the press asks for it right away. The old
  // error disappears at the start of the retry, before its outcome is known.
  const pass = deferredPrompt();
  fireEvent.press(screen.getByTestId('biometric-unlock'));
  expect(screen.queryByText(FAILED)).toBeNull();
  await pass(true);
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
  expect(useAuthStore.getState().isBiometricLocked).toBe(false);
});

it('waits for the app to be active before prompting', async () => {
  const app = mockAppState('background');
  auth.authenticateAsync.mockResolvedValueOnce({ success: true });
  render(<Bound />);
  await act(async () => {});
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
  // 'inactive' is a change of state too, but must not open the prompt.
  await act(async () => app.change('inactive'));
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
  await act(async () => app.change('active'));
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
  // The listener is gone after the first 'active', so it cannot prompt again the next time the app
  // comes back.
  expect(app.listenerCount()).toBe(0);
});

it('stops waiting when hidden before the app is active', async () => {
  const app = mockAppState('background');
  // Rendered without the store binding, so the test can hide the screen through its prop and check
  // that the wait ends with it.
  const view = render(<BiometricLockScreen visible />);
  view.rerender(<BiometricLockScreen visible={false} />);
  await act(async () => app.change('active'));
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

describe('"Utiliser mon mot de passe"', () => {
  it('signs out, drops the lock and goes to the welcome screen; the preference stays', async () => {
    // With the app in the background no prompt opens, so the changes checked below come from the
    // link alone.
    mockAppState('background');
    render(<Bound />);
    await act(async () => fireEvent.press(screen.getByText('Utiliser mon mot de passe')));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isBiometricLocked: false,
      biometricPref: true,
    });
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  it('keeps the lock and the route when signing out fails', async () => {
    mockAppState('background');
    // Rejects a single call only, so later tests get the usual sign-out again.
    jest.mocked(signOut).mockRejectedValueOnce(new Error('network'));
    render(<Bound />);
    await act(async () => fireEvent.press(screen.getByText('Utiliser mon mot de passe')));
    expect(useAuthStore.getState().isBiometricLocked).toBe(true);
    expect(screen.getByTestId('biometric-lock')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

it('covers a toast shown at the same time', () => {
  mockAppState('background');
  function ToastNow() {
    const toast = useToast();
    // Shown from an effect, so the toast appears after mounting and not during a render.
    useEffect(() => toast.show({ message: 'Profil mis à jour' }), [toast]);
    return null;
  }
  render(
    <ToastProvider>
      <ToastNow />
      <Bound />
    </ToastProvider>,
  );
  // Flattening merges the style arrays into one object, from which the final zIndex can be read.
  const zIndex = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;
  expect(zIndex('biometric-lock')).toBeGreaterThan(zIndex('toast-layer'));
});
