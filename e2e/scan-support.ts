import { Page, expect } from '@playwright/test';

import { StandIn, startStandIn } from '../stand-in/src/server';
import { seedIds, tagCodes } from '../stand-in/src/store/seed';
import { useAppConfig } from './support/app-config';
import { defaultAppConfig } from '../tooling/ports.cjs';

/** The app's built-in tag host, which the stand-in's demo tags use too. */
export const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
export const CODES = tagCodes(TAG_HOST);
export { seedIds };

export const infoAddress = (elementId: string) => `/element/${elementId}/(info//secondary:info)`;

/** The path of a tag address, as the tag host forwards it to the app. */
export const tagPath = (code: string) => `/${code.slice(TAG_HOST.length)}`;

/** A stand-in of this test's own, for tests that change tags; the app is pointed at it. */
export async function privateStandIn(page: Page): Promise<StandIn> {
  const standIn = await startStandIn({ port: 0 });
  const config = defaultAppConfig();
  await useAppConfig(page, { ...config, api: { ...config.api, baseAddress: standIn.url } });
  return standIn;
}

/** The element a tag is connected to on a stand-in, read from its store. */
export function elementOfTag(standIn: StandIn, code: string): Array<string | null> {
  return [...standIn.context.store.references.values()]
    .filter((reference) => reference.referenceCode === code)
    .map((reference) => reference.elementId);
}

/** Types a code like a keyboard-wedge hand-scanner: one quick burst of keys. */
export async function handScan(page: Page, code: string): Promise<void> {
  await expect(page.locator('#handscanner')).toBeAttached();
  // The reader's code loads on first use: keys typed before it is defined reach no reader.
  await page.waitForFunction(() => customElements.get('bwui-handscanner') !== undefined);
  await page.keyboard.type(code);
}

export async function expectElementPage(
  page: Page,
  elementId: string,
  name: string,
): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/element/${elementId}/\\(info//secondary:info\\)`));
  await expect(page.locator('#element-name')).toHaveText(name);
}
