// React Native's alert does nothing in a browser: the browser's own dialogs stand in, so that a
// failure is seen and a confirmation is asked.

export function showAlert(title: string, message: string, onClose?: () => void): void {
  window.alert(`${title}\n\n${message}`);
  onClose?.();
}

export function confirmDestructive(title: string, message: string, _confirmLabel: string, onConfirm: () => void): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
