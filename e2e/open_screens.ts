import type { Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked } from './helpers';

/** A visit's card on the store-visit plan. */
export const planCard = (page: Page, planningId: number) => liveRoute(page).locator(`[data-testid="plan-card"][data-planning-id="${planningId}"]`);

/** From the dashboard to the hub of the visit of today that is checked in and not checked out. */
export async function openVisitHub(page: Page): Promise<void> {
  await pushNamedUnchecked(page, 'StoreInfo');
  await openVisitUnderWay(page);
}

/** The same through the dashboard's "MCP" tile, as an account with the store-visit plan's role goes. */
export async function openVisitHubFromMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-18').tap();
  await openVisitUnderWay(page);
}

async function openVisitUnderWay(page: Page): Promise<void> {
  await expectTopRoute(page, 'StoreInfo');
  await planCard(page, 7005).getByRole('button', { name: 'Call Visit' }).tap();
  await expectTopRoute(page, 'CategoryReport');
  await expect(liveRoute(page).getByTestId('visit-card')).toBeVisible();
}

/** From the visit hub to the questions of one category of the brand report. */
export async function openBrandReport(page: Page, categoryId: number): Promise<void> {
  await liveRoute(page).getByTestId('brand-report-entry').tap();
  await expectTopRoute(page, 'Category');
  await liveRoute(page).locator(`[data-testid="category-card"][data-category-id="${categoryId}"]`).tap();
  await expectTopRoute(page, 'CategoryDetail');
  await expect(liveRoute(page).getByTestId('question-row').first()).toBeVisible();
}

/** From the dashboard to the audit hub of a store of Co.opmart whose visit has begun. */
export async function openFieldWorkHub(page: Page, store: string): Promise<void> {
  await pushNamedUnchecked(page, 'ListFieldWork');
  const list = liveRoute(page).getByTestId('field-work-page');
  await list.getByTestId('fw-chain-choice').click();
  await page.getByTestId('fw-chain-sheet').getByText('Co.opmart').click();
  await list.getByTestId('fw-item').filter({ hasText: store }).getByTestId('fw-item-strip').click();
  await expectTopRoute(page, 'FieldWorkDetail');
}

/** From the dashboard to one report screen, opened by its entry on the audit hub of a visit under way. */
export async function openFieldWorkReport(page: Page, entry: string, route: string): Promise<void> {
  await openFieldWorkHub(page, 'Co.opmart Cống Quỳnh');
  await liveRoute(page).getByText(entry).click();
  await expectTopRoute(page, route);
}
