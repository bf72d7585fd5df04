import type { Locator, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';


const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs the shop-side CLI against the journeys' shop. */
export function admin(...args: string[]): string {
  return execFileSync(process.execPath, ['--import', 'tsx', join(root, 'server/src/cli/admin.ts'), ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    // Its "database: …" line on stderr is not the journey's business.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The text of the newest mail the shop wrote to its outbox (to `to`, when given: journeys run side by side). */
export function lastMail(to?: string): string {
  return execFileSync(process.execPath, ['--import', 'tsx', join(root, 'server/src/cli/mailLast.ts'), ...(to ? ['--to', to] : [])], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
  });
}

/** A fresh e-mail address per call, so journeys never share an account. */
export function uniqueEmail(tag: string): string {
  return `${tag}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

/** A fresh ten-digit mobile number per call (accounts must not share one), random so parallel journeys never meet. */
export function uniqueMobile(first: '8' | '9' = '9'): string {
  return `${first}${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

/** A fresh UPI transaction id of `length` digits per call (the shop refuses one used twice), random for the same reason. */
export function uniqueTransactionId(length = 12): string {
  let id = String(randomInt(1, 10));
  while (id.length < length) id += String(randomInt(0, 10));
  return id;
}

/** Opens the app and waits until the splash has handed over to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

/** The visible element with that test id, passing over hidden copies of it. */
export const byId = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Opens a side-menu entry, unfolding its group first when it sits in one. */
export async function openFromMenu(page: Page, entry: string, group?: string): Promise<void> {
  await page.getByTestId('side-menu-button').click();
  const menu = page.getByTestId('side-menu-list');
  if (group) await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
}
