import { Alert } from 'react-native';

/** The system alert with one "OK"; `onClose` runs when it is closed. */
export function showAlert(title: string, message: string, onClose?: () => void): void {
  if (onClose) Alert.alert(title, message, [{ text: 'OK', onPress: onClose }]);
  else Alert.alert(title, message);
}

/** The system alert with "Annuler" and a destructive button; `onConfirm` runs only on the latter. */
export function confirmDestructive(title: string, message: string, confirmLabel: string, onConfirm: () => void): void {
  Alert.alert(title, message, [
    { text: 'Annuler', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
