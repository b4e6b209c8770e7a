// Quick unlock: the device's biometric prompt plus a device-local preference flag.
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'none';

/** Secure-storage key of the quick-unlock preference ("true" / "false"); kept across sign-outs. */
export const BIOMETRIC_PREF_KEY = 'velto_biometric_enabled';

export async function isBiometricAvailable(): Promise<boolean> {
  try {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  } catch {
    return false;
  }
}

export async function getBiometricType(): Promise<BiometricType> {
  try {
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'face';
    if (kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'fingerprint';
    if (kinds.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'iris';
    return 'none';
  } catch {
    return 'none';
  }
}

/** A read failure counts as "off": the app must never lock someone out because storage broke. */
export async function isBiometricEnabled(): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(BIOMETRIC_PREF_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Write failures reach the caller so the switch can stay where it was. */
export async function setBiometricEnabled(enabled: boolean): Promise<void> {
  await SecureStore.setItemAsync(BIOMETRIC_PREF_KEY, enabled ? 'true' : 'false');
}

export async function authenticate(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Déverrouillez Velto',
      cancelLabel: 'Annuler',
      fallbackLabel: 'Utiliser le code PIN',
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}
