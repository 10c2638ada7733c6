import { describe, expect, it } from 'vitest';
import { menuByRoleTable, menuForRoles } from '../src/screen/home/dashboard/menu_model';
import { loadFixtures } from './fixtures';
import { StandInState } from './state';

describe('the sample accounts', () => {
  it('open every tile of the dashboard menu between them', async () => {
    const state = new StandInState(await loadFixtures());
    const menus = menuByRoleTable();
    const allTiles = new Set([...menus.values()].flat().map((entry) => entry.type));
    // an account without stores gets only the store message
    const withStores = state.accounts.filter((account) => Array.isArray(account.profile.location_ids) && account.profile.location_ids.length > 0);
    const opened = new Set(withStores.flatMap((account) => menuForRoles(menus, account.profile.role as string[]).map((entry) => entry.type)));
    expect([...opened].sort((a, b) => a - b)).toEqual([...allTiles].sort((a, b) => a - b));
  });
});
