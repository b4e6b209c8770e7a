// The publisher's billing screen (settings → billing).

export const billingHistory = (page) => page.getByText('Historique des paiements');
