import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { currentScreenSize } from '@/base/page_context';
import type { RouteTransition } from '@/routers/navigator';
import { unfocus } from '@/utils/unfocus';
import { menuRect, rowFadeInterval } from './menu_placement';
import type { DropdownMenuItem } from './menu_item';
import { usePopupMenu } from './popup_route';
import './custom_dropdown_button.css';

export interface CustomDropdownButtonProps<T> {
  /** At least one entry, each with a value. */
  items: readonly DropdownMenuItem<T>[];
  value?: T | null;
  /** Shown when no entry's value is `value`; red text unless it sets its own colour. */
  hint: ReactNode;
  /** With the value of the row picked in the menu. */
  onChanged?: (value: T) => void;
  elevation?: number;
  /** The arrow's size in pixels. */
  iconSize?: number;
}

const MENU_RUN_MS = 300;
/** The menu opens over the whole run and fades out in the first quarter of the closing run. */
const menuTransition: RouteTransition = { enterMs: MENU_RUN_MS, exitMs: MENU_RUN_MS / 4 };

/** The material shadow of an elevation, as a CSS box shadow. */
function materialShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation * 0.6}px ${elevation * 1.2}px -${elevation * 0.35}px rgba(var(--app-color-black-rgb), 0.2), 0 ${elevation}px ${elevation * 1.25}px ${elevation * 0.125}px rgba(var(--app-color-black-rgb), 0.14), 0 ${elevation * 0.4}px ${elevation * 1.75}px ${elevation * 0.25}px rgba(var(--app-color-black-rgb), 0.12)`;
}

function Menu<T>({ items, place, elevation, onPick }: { items: readonly DropdownMenuItem<T>[]; place: CSSProperties; elevation: number; onPick: (value: T) => void }) {
  const style = { ...place, '--menu-run': `${MENU_RUN_MS}ms`, '--menu-shadow': materialShadow(elevation) } as CSSProperties;
  return (
    <div className="custom-dropdown-menu" style={style} role="dialog" aria-label="Popup menu">
      <div className="custom-dropdown-menu-background" />
      <div className="custom-dropdown-menu-list" role="listbox">
        {items.map((item, index) => {
          const { start, end } = rowFadeInterval(index, items.length);
          const fade = { '--row-fade-from': start, '--row-fade-length': end - start } as CSSProperties;
          return (
            <button key={index} type="button" role="option" aria-selected={false} className="custom-dropdown-row" style={fade} onClick={() => onPick(item.value)}>
              {item.child}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The app's dropdown button: a teal bar showing the entry of `value` (or the hint), whose
 * tap closes the keyboard and opens the menu with its first row just below the bar.
 */
export function CustomDropdownButton<T>({ items, value, hint, onChanged, elevation = 8, iconSize = 24 }: CustomDropdownButtonProps<T>) {
  const bar = useRef<HTMLDivElement>(null);
  const menu = usePopupMenu<T>();
  const selectedIndex = items.findIndex((item) => item.value === value);

  const open = () => {
    unfocus();
    const element = bar.current;
    if (!element || items.length === 0) return;
    const { left, top, width, height } = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === 'rtl';
    const place = menuRect(currentScreenSize(), { left, top, width, height }, items.length, rtl);
    void menu
      .open({
        transition: menuTransition,
        ownMotion: true,
        builder: (close) => <Menu items={items} place={place} elevation={elevation} onPick={(picked) => close({ value: picked })} />,
      })
      ?.then((picked) => picked && onChanged?.(picked.value));
  };

  return (
    <div ref={bar} className="custom-dropdown-button" role="button" tabIndex={0} aria-haspopup="listbox" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <div className="custom-dropdown-shown">
        {items.map((item, index) => (
          <div key={index} className="custom-dropdown-stacked" hidden={index !== selectedIndex}>
            {item.child}
          </div>
        ))}
        <div className="custom-dropdown-stacked custom-dropdown-hint" hidden={selectedIndex >= 0}>
          {hint}
        </div>
      </div>
      <IonIcon icon={caretDown} className="custom-dropdown-arrow" style={{ fontSize: iconSize }} />
    </div>
  );
}
