import { Page, expect } from '@playwright/test';

import { StandIn, StandInOptions, startStandIn } from '../../stand-in/src/server';
import { seedIds, tagCodes } from '../../stand-in/src/store/seed';
import { defaultAppConfig } from '../../tooling/ports.cjs';
import { useAppConfig } from './app-config';

/** The app's built-in tag host, which the stand-in's demo tags use too. */
export const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
export const CODES = tagCodes(TAG_HOST);
export { seedIds };

export const infoAddress = (elementId: string) => `/element/${elementId}/(info//secondary:info)`;

/** The path of a tag address, as the tag host forwards it to the app. */
export const tagPath = (code: string) => `/${code.slice(TAG_HOST.length)}`;

/** Points the page's app at another stand-in than the shared one. */
export async function useStandIn(page: Page, url: string): Promise<void> {
  const config = defaultAppConfig();
  await useAppConfig(page, { ...config, api: { ...config.api, baseAddress: url } });
}

/** A stand-in of this test's own, for tests that change data; the app is pointed at it. */
export async function privateStandIn(
  page: Page,
  options: Omit<StandInOptions, 'port'> = {},
): Promise<StandIn> {
  const standIn = await startStandIn({ ...options, port: 0 });
  await useStandIn(page, standIn.url);
  return standIn;
}

export async function expectElementPage(
  page: Page,
  elementId: string,
  name: string,
): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/element/${elementId}/\\(info//secondary:info\\)`));
  await expect(page.locator('#element-name')).toHaveText(name);
}
