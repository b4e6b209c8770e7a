// The welcome screen a visitor lands on.

export const welcomeCounter = (page) => page.getByTestId('welcome-counter');
