// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceMonthReport } from '@/api/model/attendance_month_report';
import { AttendanceData } from '@/api/response/attendance_res';
import { prepareComponents, RootHarness } from '@/components/testing/component_harness';
import { clock } from '@/utils/clock';
import { clockLines, CurrentTimeWidget } from './current_time_widget';
import { DailyCheckInReportView } from './daily_check_in_report_view';
import { MonthCheckInReportView } from './month_check_in_report_view';

let harness: RootHarness;

beforeAll(prepareComponents);
beforeEach(() => {
  harness = new RootHarness();
});
// Unmounting comes first, so that timers a component clears on its way out are cleared while the
// faked functions that set them are still installed.
afterEach(async () => {
  await harness.unmount();
  clock.reset();
  vi.useRealTimers();
});

const render = (node: ReactNode) => harness.render(node);
const container = () => harness.container;
/**
 * The table gives this role to its row wrappers and not to the header, so the header never counts
 * as a row.
 */
const rows = () => [...container().querySelectorAll('[role="listitem"]')];
const cells = (row: Element) => [...row.querySelectorAll('.report-cell')].map((cell) => cell.textContent);
const pink = (row: Element) => [...row.querySelectorAll('.daily-no-time')].length;

describe('the daily view', () => {
  const record = (checkIn: string | null, checkOut: string | null) => AttendanceData.create({ date: '2024-05-02', checkIn, checkOut });

  it('shows up to two pairs a day, a missing time as a pink "--:--", rows white and grey by turns', async () => {
    // The first day has one pair with an empty check-out, so 07:58 is followed by three missing
    // times. The second fills both pairs, one of its times being written with a "T" instead of a
    // space; seconds are cut off, not rounded, so 12:01:47 reads 12:01.
    await render(
      <DailyCheckInReportView
        days={[
          { date: '2024-05-02', attendances: [record('2024-05-02 07:58:10', '')] },
          { date: '2024-05-03', attendances: [record('2024-05-03 07:50:00', '2024-05-03 12:01:47'), record('2024-05-03T13:02:11', '2024-05-03 17:08:30')] },
        ]}
      />,
    );
    const [first, second] = rows();
    expect(cells(first)).toEqual(['02/05/2024', '07:58', '--:--', '--:--', '--:--']);
    expect(pink(first)).toBe(3);
    expect(cells(second)).toEqual(['03/05/2024', '07:50', '12:01', '13:02', '17:08']);
    expect(pink(second)).toBe(0);
    expect([first.className, second.className]).toEqual(['report-row', 'report-row report-row-odd']);
  });

  it('with no days shows the header only', async () => {
    await render(<DailyCheckInReportView days={[]} />);
    // textContent joins the header's spans without separators, which is why the labels run
    // together.
    expect(container().querySelector('.report-header')?.textContent).toBe('Thời gianCheck inCheck outCheck inCheck out');
    expect(rows()).toEqual([]);
  });
});

describe('the month view', () => {
  it('writes the month as sent and its three counts', async () => {
    await render(<MonthCheckInReportView reports={[AttendanceMonthReport.create({ month: '05/2024', countCheckIn: 20, countCheckout: 19, miss: 1 })]} />);
    expect(cells(rows()[0])).toEqual(['05/2024', '20', '19', '1']);
    expect(container().querySelector('.report-header')?.textContent).toBe('Tháng NămCheck inCheck outQuên chấm công');
  });
});

describe('the clock', () => {
  it('writes the time, the Vietnamese weekday and date, and the year', () => {
    // Date counts months from 0, so 4 is May. The 59 seconds do not round 07:05 up.
    expect(clockLines(new Date(2024, 4, 2, 7, 5, 59))).toEqual(['07:05', 'Thứ Năm, Ngày 02 tháng 05', 'Năm 2024']);
  });

  it('moves on at the whole second', async () => {
    // The date is not faked here: components read it from `clock`. Each step below therefore moves
    // `now` first and the timers by the same amount after it, so that a callback that fires finds
    // the new time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let now = new Date(2024, 4, 2, 7, 5, 59, 400).getTime();
    clock.set(() => new Date(now));
    await render(<CurrentTimeWidget />);
    const hours = () => container().querySelector('.current-time-hours')?.textContent;
    expect(hours()).toBe('07:05');
    // From 59.400 seconds, 599 ms lead to 59.999, still 07:05; the one further millisecond
    // completes the minute and must bring 07:06.
    now += 599;
    await act(async () => vi.advanceTimersByTime(599));
    expect(hours()).toBe('07:05');
    now += 1;
    await act(async () => vi.advanceTimersByTime(1));
    expect(hours()).toBe('07:06');
  });
});
