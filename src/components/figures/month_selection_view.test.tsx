// @vitest-environment happy-dom
import { act, createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { clock } from '@/utils/clock';
import { ComponentHarness, prepareComponents } from '../testing/component_harness';
import { MonthSelectionView, type MonthSelectionHandle } from './month_selection_view';

let ui: ComponentHarness;

beforeAll(prepareComponents);
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  // Months count from 0 here, so 2 is March. The view reads the clock when it mounts, so the time
  // must be fixed before a test pushes it.
  clock.set(new Date(2024, 2, 15, 10));
  ui = await new ComponentHarness().mount();
});
afterEach(async () => {
  clock.reset();
  await ui.unmount();
});

const chip = () => document.querySelector<HTMLElement>('[data-testid="month-selection-chip"]');
/**
 * The panel is portalled to the body, outside the chip's own tree, so the lookup covers the whole
 * document.
 */
const panel = () => document.querySelector<HTMLElement>('[data-testid="month-selection-panel"]');
const cells = () => [...(panel()?.querySelectorAll<HTMLButtonElement>('[role="gridcell"]') ?? [])];
/**
 * Matches the whole text, so '2' does not find '12'.
 */
const cell = (text: string) => cells().find((each) => each.textContent === text) ?? null;

describe('MonthSelectionView', () => {
  it('made on 15 March 2024: the years, then the months of the year chosen; a pick closes it and tells the first day', async () => {
    const onMonthChanged = vi.fn();
    const handle = createRef<MonthSelectionHandle>();
    await act(async () => {
      void ui.navigator.push({ settings: { name: 'Host' }, kind: 'page', render: () => <MonthSelectionView handle={handle} onMonthChanged={onMonthChanged} /> });
    });
    expect(chip()?.textContent).toBe('Tháng 3, 2024');
    await ui.click(chip());
    // The header has no year until one is picked, even though the chip already shows March 2024.
    expect([handle.current?.isOpen(), panel()?.querySelector('.month-selection-year')?.textContent]).toEqual([true, '']);
    expect(cells().map((each) => each.textContent)).toEqual(['2023', '2024']);
    await ui.click(cell('2023'));
    // Seven months back from March 2024 reach September 2023, so 2023 offers 9 to 12 and 2024
    // offers 1 to 3.
    expect(
      cells()
        .filter((each) => !each.disabled)
        .map((each) => each.textContent),
    ).toEqual(['9', '10', '11', '12']);
    // The header leads back from the months to the years.
    await ui.click(panel()?.querySelector('.month-selection-header') ?? null);
    await ui.click(cell('2024'));
    expect(
      cells()
        .filter((each) => !each.disabled)
        .map((each) => each.textContent),
    ).toEqual(['1', '2', '3']);
    // May is drawn but disabled, so the click neither reports a month nor closes the panel.
    await ui.click(cell('5'));
    expect(onMonthChanged).not.toHaveBeenCalled();
    await ui.click(cell('2'));
    expect([onMonthChanged.mock.calls, panel(), chip()?.textContent]).toEqual([[[new Date(2024, 1, 1)]], null, 'Tháng 2, 2024']);
    // the next opening shows the months of the year last chosen
    await ui.click(chip());
    // Closing clears only the panel's place; the year and the month view stay. All twelve months
    // are drawn, selectable or not.
    expect(cells()).toHaveLength(12);
    // The handle sets React state from outside an event, so act lets the panel go before the
    // check.
    await act(async () => handle.current?.removeOverlay());
    expect([panel(), handle.current?.isOpen()]).toEqual([null, false]);
  });
});
