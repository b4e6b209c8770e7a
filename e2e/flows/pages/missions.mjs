// The technician's missions tab: one card per mission or application.

export const missionsCards = (scope) => scope.getByTestId(/^unified-card-/);

/** A card by its key: `mission-<id>` for a mission, `app-<id>` for an application. */
export const missionsCard = (scope, key) => scope.getByTestId(`unified-card-${key}`);
