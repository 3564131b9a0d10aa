/*
 * Checks when the maintenance notice shows, using an app configuration whose period is set
 * relative to the current time. Closing the notice writes a timestamp to localStorage, and the
 * first test moves that stamp into the past instead of waiting a day.
 */
import { Page, expect, test } from './support/test';

import { useAppConfig } from './support/app-config';
import { defaultAppConfig } from '../tooling/ports.cjs';
import { ACCOUNTS, signInWithToken } from './support/sign-in';

const DAY = 86_400_000;
const KEY = 'maintenanceNotificationClosedTimeStamp';

/**
 * Keeps the default configuration and replaces its maintenance part as a whole.
 */
function configWithNotice(startDate: Date, endDate: Date) {
  return {
    ...defaultAppConfig(),
    maintenance: {
      priorNotice: {
        startDate: startDate.toISOString(),
        endDate: endDate.toISOString(),
        messages: { de: 'Wartung am <b>Sonntag</b>', en: 'Maintenance on <b>Sunday</b>' },
      },
    },
  };
}

const notice = (page: Page) => page.locator('#maintenance-notification');

test.describe('maintenance notice', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.basic);
  });

  test('shows inside its period and stays away for a day once closed', async ({ page }) => {
    await useAppConfig(
      page,
      configWithNotice(new Date(Date.now() - DAY), new Date(Date.now() + DAY)),
    );
    await page.goto('/node');
    await expect(notice(page)).toBeVisible();
    // Finding a b element shows that the message is rendered as markup, not as literal text.
    await expect(notice(page).locator('b')).toHaveText('Sonntag');

    await page.locator('#close-button--zel-maintenance-notification').click();
    await expect(notice(page)).toBeHidden();
    const closedAt = await page.evaluate((key) => Number(localStorage.getItem(key)), KEY);
    // The stamp is in milliseconds; a minute of difference is allowed.
    expect(Math.abs(Date.now() - closedAt)).toBeLessThan(60_000);

    await page.reload();
    // A notice that is not rendered yet also counts as hidden, so the explorer must be there
    // first.
    await expect(page.locator('zel-explorer-index')).toBeAttached();
    await expect(notice(page)).toBeHidden();

    // A day and a moment later it is back.
    await page.evaluate(
      ([key, at]) => localStorage.setItem(key as string, String(at)),
      [KEY, closedAt - DAY - 1000],
    );
    // The stamp is read again at start: it now lies 86_401_000 ms before the closing, just over
    // the day.
    await page.reload();
    await expect(notice(page)).toBeVisible();
  });

  test('stays away outside its period', async ({ page }) => {
    await useAppConfig(
      page,
      configWithNotice(new Date(Date.now() + DAY), new Date(Date.now() + 2 * DAY)),
    );
    await page.goto('/node');
    await expect(page.locator('zel-explorer-index')).toBeAttached();
    await expect(notice(page)).toBeHidden();
  });
});
