// The welcome screen a visitor lands on.

export const welcomeScreen = (page) => page.getByTestId('WelcomeScreen');
export const welcomeCounter = (page) => page.getByTestId('welcome-counter');
export const startButton = (page) => page.getByText('Commencer', { exact: true });
export const browseOffers = (page) => page.getByText('Parcourir les offres');
