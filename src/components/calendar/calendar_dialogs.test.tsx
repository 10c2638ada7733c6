// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TYPE_CALENDAR } from '@/constant/constant';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { ComponentHarness, prepareComponents } from '../testing/component_harness';
import { CalendarDateRangeFilterDialog } from './calendar_date_range_filter_dialog';
import { CalendarDialog } from './calendar_dialog';
import type { DatePeriod, PickerDateRange } from './date_period';
import { showDatePicker } from './date_picker_dialog';

// a Sunday evening
const NOW = new Date(2025, 2, 9, 18, 30, 5);

/**
 * One harness serves a single test at a time: `beforeEach` replaces it and `afterEach` unmounts
 * it, so no dialog carries over into the next test.
 */
let ui: ComponentHarness;

beforeAll(prepareComponents);
// The clock is fixed before anything mounts, because the expected weeks and pick limits below are
// all counted from Sunday 9 March 2025, 18:30:05.
beforeEach(async () => {
  clock.set(NOW);
  ui = await new ComponentHarness().mount();
});
// Unmounting comes before the clock is released, so nothing still on screen can render with a
// different idea of today.
afterEach(async () => {
  await ui.unmount();
  clock.reset();
});

/**
 * Finds the button by its ISO day inside the top layer. A day missing from the shown month gives
 * null, and then `?.disabled` is undefined, which fails both the `true` and the `false`
 * expectations instead of passing by accident.
 */
const day = (isoDay: string) => ui.topLayer.querySelector<HTMLButtonElement>(`td[data-day="${isoDay}"] button`);
/** Each end of the header's period as its year and its date. */
const headerDates = () => [...ui.topLayer.querySelectorAll('.calendar-dialog-period-end')].map((end) => [...end.children].map((line) => line.textContent).join(' '));
const confirm = () => ui.click(ui.topLayer.querySelector('.calendar-dialog-confirm'));
/**
 * Passes undefined through unchanged, so a dialog closed without an answer fails an array
 * comparison plainly rather than throwing here.
 */
const days = (period: DatePeriod | undefined) => (period ? [TimeUtils.formatTime(period.start), TimeUtils.formatTime(period.end)] : period);

/**
 * Opens the dialog with both callbacks spied on, so a test can also check that the wrong one
 * stayed silent. The promise comes back inside an object because an async function that returned
 * it bare would wait for it to settle, and it settles when the dialog closes, which the test has
 * yet to do.
 */
async function openCalendar(type: TYPE_CALENDAR, props: { date?: Date; period?: DatePeriod } = {}) {
  const onPeriodSelected = vi.fn<(period: DatePeriod) => void>();
  const onDateSelected = vi.fn<(date: Date) => void>();
  const { result } = await ui.open<DatePeriod>(() => <CalendarDialog type={type} onPeriodSelected={onPeriodSelected} onDateSelected={onDateSelected} {...props} />);
  return { result, onPeriodSelected, onDateSelected };
}

describe('CalendarDialog, week kind', () => {
  // Sunday counts as day 7 of its ISO week, so the start is 9 - 6 = 3 March and the end is the 9th
  // itself. Counting Sunday as day 0 would give the week that follows.
  it('opens on a Sunday on the week from six days back to today, and confirms it', async () => {
    const { result, onPeriodSelected, onDateSelected } = await openCalendar(TYPE_CALENDAR.WEEKEND);
    expect(ui.text('.calendar-dialog-title-row')).toBe('Khoảng thời gian');
    expect(headerDates()).toEqual(['2025 03-03-2025', '2025 09-03-2025']);
    await confirm();
    const period = await result;
    expect(days(period)).toEqual(['2025-03-03', '2025-03-09']);
    // The week's ends are moved by whole days from the opening moment, so its hour, 18, survives
    // in the reported start.
    expect(period?.start.getHours()).toBe(18);
    expect(onPeriodSelected).toHaveBeenCalledWith(period);
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('selects the Monday-to-Sunday week of a tapped day', async () => {
    const { result } = await openCalendar(TYPE_CALENDAR.WEEKEND);
    // 19 March 2025 is a Wednesday, ISO day 3: two days back is the 17th, four days on is the
    // 23rd.
    await ui.click(day('2025-03-19'));
    expect(headerDates()).toEqual(['2025 17-03-2025', '2025 23-03-2025']);
    await confirm();
    expect(days(await result)).toEqual(['2025-03-17', '2025-03-23']);
  });

  // 365 days after 9 March 2025 is 9 March 2026, as no 29 February lies between. The given period
  // makes the calendar open on March 2026, so the last allowed day and the first refused one are
  // both on screen.
  it('lets no day more than 365 days ahead be picked', async () => {
    await openCalendar(TYPE_CALENDAR.WEEKEND, { period: { start: new Date(2026, 2, 2), end: new Date(2026, 2, 8) } });
    expect(day('2026-03-09')?.disabled).toBe(false);
    expect(day('2026-03-10')?.disabled).toBe(true);
  });

  // A day is tapped first, so there is a changed selection that could leak out; closing by the
  // barrier must drop it and leave both callbacks uncalled.
  it('reports nothing when its sheet is closed another way', async () => {
    const { result, onPeriodSelected, onDateSelected } = await openCalendar(TYPE_CALENDAR.WEEKEND);
    await ui.click(day('2025-03-19'));
    await ui.tapBarrier();
    expect(await result).toBeUndefined();
    expect([onPeriodSelected.mock.calls.length, onDateSelected.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the date picker', () => {
  // The bounds are wide enough for the third row to lie inside them, while the other two rows fall
  // on either side and must be moved to the nearer bound.
  const bounds = { firstDate: new Date(2024, 2, 1), lastDate: new Date(2026, 2, 31) };

  it.each([
    ['before its first date', new Date(2023, 11, 24), '01-03-2024', 'Tháng 3 2024', '2024-03-01'],
    ['after its last date', new Date(2026, 5, 2), '31-03-2026', 'Tháng 3 2026', '2026-03-31'],
    ['within its bounds', new Date(2025, 6, 14), '14-07-2025', 'Tháng 7 2025', '2025-07-14'],
  ])('opened on a day %s opens on the nearest day it offers', async (_where, initialDate, header, month, chosen) => {
    // The promise is kept without awaiting it, since it settles once the dialog closes; `settle`
    // gives the dialog time to appear.
    const result = showDatePicker(ui.navigator, { ...bounds, initialDate });
    await ui.settle();
    expect(ui.text('.date-picker-dialog-date')).toBe(header);
    expect(ui.text('.rdp-caption_label')).toBe(month);
    // The confirming button stands last in the action row. Nothing was tapped in the calendar, so
    // the answer is the starting day after it was moved inside the bounds.
    await ui.click([...ui.topLayer.querySelectorAll('.date-picker-dialog-actions button')].at(-1) ?? null);
    expect(TimeUtils.formatTime((await result)!)).toBe(chosen);
  });
});

describe('CalendarDialog, month kind', () => {
  // With no month tapped, the date stays exactly `NOW`, time of day included, and is not cut back
  // to 1 March. The comparison is by the date's time value.
  it('confirmed at once reports the opening moment to onDateSelected only', async () => {
    const { onPeriodSelected, onDateSelected } = await openCalendar(TYPE_CALENDAR.MONTH);
    expect(ui.text('.calendar-dialog-title-row')).toBe('Chọn tháng');
    expect(headerDates()).toEqual([]);
    await confirm();
    expect(onDateSelected).toHaveBeenCalledWith(NOW);
    expect(onPeriodSelected).not.toHaveBeenCalled();
  });

  // The opening date is the 31st, yet the tapped month is reported as its 1st at midnight, so the
  // day does not carry over into a month that may lack it. Month 11 is December, as `Date` counts
  // months from 0.
  it('reports the first day of a tapped month', async () => {
    const { onDateSelected } = await openCalendar(TYPE_CALENDAR.MONTH, { date: new Date(2025, 0, 31) });
    expect(ui.topLayer.querySelector('[aria-selected="true"]')?.textContent).toBe('Tháng 1');
    await ui.click(ui.button('Tháng 12'));
    await confirm();
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2025, 11, 1));
  });
});

describe('CalendarDialog, range kind', () => {
  // The first tap, on the 12th, fills both ends of the header. The second falls earlier, on the
  // 5th, so it becomes the start and the 12th stays as the end.
  it('follows a new range in its header before the confirm mark, then reports it', async () => {
    const { result, onPeriodSelected } = await openCalendar(TYPE_CALENDAR.RANGER);
    await ui.click(day('2025-03-12'));
    expect(headerDates()).toEqual(['2025 12-03-2025', '2025 12-03-2025']);
    await ui.click(day('2025-03-05'));
    expect(headerDates()).toEqual(['2025 05-03-2025', '2025 12-03-2025']);
    await confirm();
    expect(days(await result)).toEqual(['2025-03-05', '2025-03-12']);
    expect(days(onPeriodSelected.mock.calls[0][0])).toEqual(['2025-03-05', '2025-03-12']);
  });

  // The missing end is filled with the start, so callers get a full period whose two ends are the
  // same day.
  it('stands a range confirmed after one tap for that day', async () => {
    const { result } = await openCalendar(TYPE_CALENDAR.RANGER);
    await ui.click(day('2025-03-20'));
    await confirm();
    expect(days(await result)).toEqual(['2025-03-20', '2025-03-20']);
  });
});

describe('CalendarDateRangeFilterDialog', () => {
  const initialRange: PickerDateRange = { startDate: new Date(2025, 2, 1), endDate: new Date(2025, 2, 7) };
  const open = () => ui.open<PickerDateRange>(() => <CalendarDateRangeFilterDialog initialRange={initialRange} />);
  // Keeps two kinds of nothing apart: undefined for a dialog closed without an answer, and a null
  // second entry for a range whose end was not chosen.
  const range = (picked: PickerDateRange | undefined) => picked && [TimeUtils.formatTime(picked.startDate), picked.endDate && TimeUtils.formatTime(picked.endDate)];

  // This dialog stops at today, unlike `CalendarDialog`, which reaches 365 days ahead.
  it('lets no day after today be picked', async () => {
    await open();
    expect(day('2025-03-09')?.disabled).toBe(false);
    expect(day('2025-03-10')?.disabled).toBe(true);
  });

  // The 4th lies inside the starting range of 1 to 7 March, so this also shows that the tap drops
  // that range instead of shortening it.
  it('starts a new range at the first tap: OK then gives it without an end', async () => {
    const { result } = await open();
    await ui.click(day('2025-03-04'));
    await ui.click(ui.button('OK'));
    expect(range(await result)).toEqual(['2025-03-04', null]);
  });

  it('gives a range of two taps in order, whichever came first', async () => {
    const { result } = await open();
    await ui.click(day('2025-03-08'));
    await ui.click(day('2025-03-02'));
    await ui.click(ui.button('OK'));
    expect(range(await result)).toEqual(['2025-03-02', '2025-03-08']);
  });

  it('gives the starting range when OK comes untouched', async () => {
    const { result } = await open();
    await ui.click(ui.button('OK'));
    expect(range(await result)).toEqual(['2025-03-01', '2025-03-07']);
  });

  // Each way out is tried after a tap on a day, so a half-made choice is at hand and must still
  // not be answered.
  it.each([
    ['CANCEL', () => ui.click(ui.button('CANCEL'))],
    ['the back key', () => ui.systemBack()],
    ['a tap beside it', () => ui.tapBarrier()],
  ])('%s gives nothing', async (_case, dismiss) => {
    const { result } = await open();
    await ui.click(day('2025-03-04'));
    await dismiss();
    expect(await result).toBeUndefined();
  });
});
