// The web build has no biometric facility and no secure storage: quick unlock is never offered.
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'none';

export const BIOMETRIC_PREF_KEY = 'velto_biometric_enabled';

export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function getBiometricType(): Promise<BiometricType> {
  return 'none';
}

export async function isBiometricEnabled(): Promise<boolean> {
  return false;
}

export async function setBiometricEnabled(_enabled: boolean): Promise<void> {
  throw new Error('Biometric unlock is not available on the web');
}

export async function authenticate(): Promise<boolean> {
  return false;
}
