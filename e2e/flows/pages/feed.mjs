// The technician's search feed: one card per mission.

export const missionCards = (feed) => feed.getByTestId(/^mission-card-/);
export const missionCard = (feed, missionId) => feed.getByTestId(`mission-card-${missionId}`);

/** The mission id a feed card stands for. */
export async function missionIdOf(card) {
  return (await card.getAttribute('data-testid')).replace('mission-card-', '');
}
