import { Alert } from 'react-native';

/** The system alert with "Annuler" and a destructive button; `onConfirm` runs only on the latter. */
export function confirmDestructive(title: string, message: string, confirmLabel: string, onConfirm: () => void): void {
  Alert.alert(title, message, [
    { text: 'Annuler', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
