// The account tab (settings) and its sign-out sheet.

export const logoutButton = (page) => page.getByTestId('logout-button');
export const logoutSheet = (page) => page.getByTestId('logout-sheet');
export const logoutConfirm = (sheet) => sheet.getByTestId('logout-confirm');

export const settingsScreen = (page) => page.getByTestId('SettingsScreen');

/** The row that opens the profile editor, with the count of documents deposited. */
export const profileRow = (scope) => scope.getByTestId('row-profile');
