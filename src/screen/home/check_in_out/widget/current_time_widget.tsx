import { format, lightFormat } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { useEffect, useState } from 'react';
import { clock } from '@/utils/clock';
import './current_time_widget.css';

/** The clock's three lines: "07:58", "Thứ Ba, Ngày 22 tháng 12" and "Năm 2026". */
export function clockLines(now: Date): [string, string, string] {
  return [lightFormat(now, 'HH:mm'), format(now, "EEEE, 'Ngày' dd MMMM", { locale: vi }), `Năm ${lightFormat(now, 'yyyy')}`];
}

/** The device clock, read again on every whole second; the timer ends with the component. */
function useWholeSecondClock(): Date {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      timer = setTimeout(
        () => {
          setNow(clock.now());
          tick();
        },
        1000 - (clock.now().getTime() % 1000),
      );
    };
    tick();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

export function CurrentTimeWidget() {
  const [time, day, year] = clockLines(useWholeSecondClock());
  return (
    <div className="current-time" data-testid="current-time">
      <div className="current-time-hours">{time}</div>
      <div className="current-time-day">{day}</div>
      <div className="current-time-year">{year}</div>
    </div>
  );
}
