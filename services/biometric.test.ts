/*
 * Checks quick unlock against mocked device modules: what the device offers, the stored
 * preference, and the system prompt. Questions to the device and reads of the preference turn a
 * failure into a plain negative answer, whereas a failed write must reject. Values queued with a
 * "Once" mock serve a single call, after which the mock's lasting behaviour is back; the storage
 * round trip relies on that, as it reads back what it has just written.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import {
  BIOMETRIC_PREF_KEY,
  authenticate,
  getBiometricType,
  isBiometricAvailable,
  isBiometricEnabled,
  setBiometricEnabled,
} from './biometric';

const auth = jest.mocked(LocalAuthentication);
const store = jest.mocked(SecureStore);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('isBiometricAvailable', () => {
  // Both answers are needed: a sensor with no enrolled face or finger cannot unlock anything, so
  // true and false give false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s, enrolled %s gives %s', async (hardware, enrolled, expected) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(isBiometricAvailable()).resolves.toBe(expected);
  });
});

describe('getBiometricType', () => {
  // The result follows a fixed preference of face, then fingerprint, then iris, not the order of
  // the device's list: [IRIS, FINGERPRINT] gives "fingerprint" although iris comes first.
  it.each([
    [[FINGERPRINT, FACIAL_RECOGNITION, IRIS], 'face'],
    [[IRIS, FINGERPRINT], 'fingerprint'],
    [[IRIS], 'iris'],
    [[], 'none'],
  ])('kinds %j give %s', async (kinds, expected) => {
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    await expect(getBiometricType()).resolves.toBe(expected);
  });
});

describe('stored preference', () => {
  // The comparison with "true" is exact, so "TRUE" and a key that was never written (null) both
  // read as off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [null, false],
  ])('stored %j reads as %s', async (stored, expected) => {
    store.getItemAsync.mockResolvedValueOnce(stored);
    await expect(isBiometricEnabled()).resolves.toBe(expected);
    // The key is spelled out instead of using the constant, so renaming the constant's value,
    // which would orphan preferences already stored on devices, fails here.
    expect(store.getItemAsync).toHaveBeenCalledWith('velto_biometric_enabled');
  });

  it('reads a storage failure as off', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(isBiometricEnabled()).resolves.toBe(false);
  });

  it('round-trips through secure storage as "true" / "false"', async () => {
    await setBiometricEnabled(true);
    expect(store.setItemAsync).toHaveBeenLastCalledWith(BIOMETRIC_PREF_KEY, 'true');
    await expect(isBiometricEnabled()).resolves.toBe(true);
    await setBiometricEnabled(false);
    expect(store.setItemAsync).toHaveBeenLastCalledWith(BIOMETRIC_PREF_KEY, 'false');
    await expect(isBiometricEnabled()).resolves.toBe(false);
  });

  it('lets a write failure reach the caller', async () => {
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(setBiometricEnabled(true)).rejects.toThrow('keystore');
  });
});

describe('authenticate', () => {
  it('opens the system prompt with the app texts and the device-code fallback', async () => {
    await expect(authenticate()).resolves.toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Déverrouillez Velto',
      cancelLabel: 'Annuler',
      fallbackLabel: 'Utiliser le code PIN',
      disableDeviceFallback: false,
    });
  });

  // Each row holds a function that is run inside its own test. Queuing the results while the table
  // is built would let the earlier prompt test consume the first one.
  it.each([
    ['cancelled', () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' })],
    ['an error', () => auth.authenticateAsync.mockRejectedValueOnce(new Error('boom'))],
  ])('is false after %s', async (_case, arrange) => {
    arrange();
    await expect(authenticate()).resolves.toBe(false);
  });
});
