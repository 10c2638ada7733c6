/*
 * Checks that the accounts in the fixtures suit the app's own menu and draft rules, which are
 * imported from the app's source. Each test builds a fresh state from the fixture files, without
 * starting a server, and feeds the accounts' roles or codes to those rules.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DRAFT_VIEWER_CODES, mayViewDrafts } from '../src/screen/home/dashboard/mcp/category_report/draft_viewers';
import { MenuModel, menuByRoleTable, menuForRoles } from '../src/screen/home/dashboard/menu_model';
import { loadFixtures } from './fixtures';
import { StandInState } from './state';

const sampleState = async () => new StandInState(await loadFixtures());
const menuOf = (roles: unknown) => menuForRoles(menuByRoleTable(), roles as string[]);

describe('the sample accounts', () => {
  it('open every tile of the dashboard menu between them', async () => {
    const state = await sampleState();
    const menus = menuByRoleTable();
    const allTiles = new Set([...menus.values()].flat().map((entry) => entry.type));
    // an account without stores gets only the store message
    const withStores = state.accounts.filter((account) => Array.isArray(account.profile.location_ids) && account.profile.location_ids.length > 0);
    // The union over the accounts counts, so no single account has to open every tile.
    const opened = new Set(withStores.flatMap((account) => menuOf(account.profile.role).map((entry) => entry.type)));
    // Sets keep insertion order, so both sides are sorted, and by number: the default sort
    // compares as text and puts 10 before 9.
    expect([...opened].sort((a, b) => a - b)).toEqual([...allTiles].sort((a, b) => a - b));
  });

  it('hold a support account that reaches the visit hub and may open its draft table there', async () => {
    const support = (await sampleState()).accounts.find((account) => account.login === 'hotro');
    expect(mayViewDrafts(support?.profile.employee_code as string, DEFAULT_DRAFT_VIEWER_CODES)).toBe(true);
    expect(menuOf(support?.profile.role)).toContain(MenuModel.mcp);
  });
});
