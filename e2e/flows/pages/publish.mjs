// The publisher's dashboard (the Publier tab).

export const publishScreen = (page) => page.getByTestId('PublishScreen');

// Screens left below in the stack stay in the page, hidden: only the visible dashboard counts.
export const dashboard = (page) => publishScreen(page).filter({ visible: true });
