// The browser build has no system alert dialog of React Native's: the browser's own stands in.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
