import type { Page } from 'playwright-core';

/** The one drawn on screen: a stack keeps the screens under the top one in the page. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The browser dialogs shown, in order; each is accepted (OK on a confirmation). */
export function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
