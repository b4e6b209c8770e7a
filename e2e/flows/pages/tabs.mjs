// The tab bar of the signed-in app.

/** A tab by its key: search, missions, publish, messages, compte. */
export const tab = (page, key) => page.getByTestId(`tab-${key}`);

/** Waits until the Messages tab is named so ("Messages, 3" for three unread messages). */
export const messagesTabNamed = (page, name) =>
  page.waitForFunction(
    ([expected]) => [...document.querySelectorAll('[data-testid="tab-messages"]')].some((el) => el.getAttribute('aria-label') === expected),
    [name],
  );
