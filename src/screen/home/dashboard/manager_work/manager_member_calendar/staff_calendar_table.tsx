import { useLayoutEffect, useRef, useState } from 'react';
import type { CalendarListModel } from '@/api/model/calendar_list_model';
import { calendarTable } from './calendar_table';

const NAME_HEADER = 'Tên nhân viên';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of the box the table turns within, kept up to date. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, Size | null] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/**
 * The staff's week as a table with a fixed header row and a fixed first column, its days
 * scrolling sideways, drawn turned a quarter turn clockwise so that its rows run along the
 * screen's long side: laid out as wide as the box is high, then turned into the box.
 */
export function StaffCalendarTable({ rows }: { rows: readonly CalendarListModel[] }) {
  const [box, size] = useBoxSize();
  const table = calendarTable(rows);
  return (
    <div ref={box} className="staff-table-box" data-testid="staff-table">
      {size && (
        <div className="staff-table-turned" style={{ width: size.height, height: size.width, transform: `translateX(${size.width}px) rotate(90deg)` }}>
          <div className="staff-table-scroll">
            <div className="staff-table">
              <div className="staff-table-row staff-table-header">
                <div className="staff-table-first staff-table-head">{NAME_HEADER}</div>
                <div className="staff-table-days">
                  {table.dates.map((date, index) => (
                    <div key={index} className="staff-table-day staff-table-head">
                      {date}
                    </div>
                  ))}
                </div>
              </div>
              {table.rows.map((row, index) => (
                <div key={index} className="staff-table-row" data-testid="staff-table-row">
                  <div className="staff-table-first staff-table-person">
                    <span className="staff-table-name">{row.employeeName}</span>
                    <span className="staff-table-location">{row.location}</span>
                    <span className="staff-table-job">{row.job}</span>
                  </div>
                  <div className="staff-table-days">
                    {row.days.map((shifts, day) => (
                      <div key={day} className="staff-table-day staff-table-shifts" data-testid="staff-table-day">
                        <div className="staff-table-shift-block">
                          {shifts.map((shift, line) => (
                            <div key={line}>{shift}</div>
                          ))}
                        </div>
                      </div>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
