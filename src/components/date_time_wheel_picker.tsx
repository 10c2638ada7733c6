import { IonDatetime } from './ionic/ion_datetime';
import { lightFormat } from 'date-fns';
import { useState } from 'react';
import type { Navigator } from '@/routers/navigator';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import './date_time_wheel_picker.css';

/** The wheel's value as Ionic reads it: a local moment without a zone. */
const WHEEL_VALUE = "yyyy-MM-dd'T'HH:mm:ss";

/** Reads the wheel's local "yyyy-MM-ddTHH:mm" by hand, never as UTC. */
export function wheelMoment(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

function DateTimeWheel({ close }: { close: (moment?: Date) => void }) {
  const [value, setValue] = useState(() => lightFormat(clock.now(), WHEEL_VALUE));
  return (
    <div className="date-time-wheel" data-testid="date-time-wheel">
      <IonDatetime presentation="date-time" preferWheel locale="vi-VN" hourCycle="h23" value={value} onIonChange={(event) => typeof event.detail.value === 'string' && setValue(event.detail.value)} />
      <div className="date-time-wheel-actions">
        <button type="button" onClick={() => close()}>
          Hủy
        </button>
        <button type="button" onClick={() => close(wheelMoment(value) ?? undefined)}>
          Xong
        </button>
      </div>
    </div>
  );
}

/**
 * The date-and-time wheel with day, hour and minute columns in Vietnamese, opened at the
 * current moment with no earliest or latest one; answers the moment confirmed (seconds 0),
 * none when dismissed.
 */
export function showDateTimeWheelPicker(navigator: Navigator): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(navigator, { builder: (close) => <DateTimeWheel close={close} /> });
}
