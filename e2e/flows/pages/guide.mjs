// The first-run guide that a tab shows over itself on its first visit.

export const guideBackdrop = (page) => page.getByTestId('onboarding-backdrop');
export const guideNext = (page) => page.getByTestId('onboarding-next');

/** Closes the open guide by a tap beside its card, as a user would. */
export async function closeGuide(page) {
  await guideBackdrop(page).click({ position: { x: 10, y: 10 } });
  await guideNext(page).waitFor({ state: 'hidden' });
}

/** The same, for the guide of the visible screen (stacked screens keep theirs mounted). */
export async function closeVisibleGuide(page) {
  await guideBackdrop(page).filter({ visible: true }).click({ position: { x: 10, y: 10 } });
  await guideNext(page).filter({ visible: true }).waitFor({ state: 'hidden' });
}

/**
 * Closes the first-run guides that came up (a tab left behind may keep its own open), each by
 * a tap beside its card.
 */
export async function closeOpenGuides(page) {
  const open = guideBackdrop(page).filter({ visible: true });
  await open.first().waitFor();
  for (let i = 0; i < 4 && (await open.count()) > 0; i += 1) {
    await open.last().click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(400);
  }
  await guideNext(page).filter({ visible: true }).waitFor({ state: 'hidden' });
}
