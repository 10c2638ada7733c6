import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { currentScreenSize } from '@/base/page_context';
import { useValueListenable, type ValueNotifier } from '@/base/value_notifier';
import { S } from '@/generated/l10n';
import { size } from '@/res/styles/size';
import type { DropdownMenuItem } from './menu_item';
import { usePopupMenu } from './popup_route';
import './app_dropdown.css';

export interface AppDropdownProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The current choice; the dropdown shows it and writes each new choice into it. */
  selection: ValueNotifier<T | null>;
  /** After a choice of a value, once `selection` holds it. */
  onChanged: (value: T) => void;
  /** Shown while nothing is chosen; "Vui lòng nhập tên siêu thị ..." unless given. */
  hint?: ReactNode;
  /** Draws the chosen value in the button; without it the button is blank after a choice. */
  labelBuilder?: (value: T | null) => ReactNode;
  /** Lengths in design units. */
  buttonHeight?: number;
  buttonWidth?: number;
  menuMaxHeight?: number;
  menuWidth?: number;
  /** Class of the button's look while the menu is open: top corners rounded, soft shadow, unless given. */
  openDecoration?: string;
  /** Class of the button's look while the menu is closed: grey, corners rounded, unless given. */
  closeDecoration?: string;
}

const ROW_HEIGHT_UNITS = 24;

export function DefaultDropdownHint() {
  return <span className="app-dropdown-hint">{S.current.choose_market_hint}</span>;
}

/**
 * A dropdown whose button and menu join into one box while the menu is open. The menu
 * opens below the button, moved up when it would run past the screen's bottom.
 */
export function AppDropdown<T>({
  items,
  selection,
  onChanged,
  hint,
  labelBuilder,
  buttonHeight = 36,
  buttonWidth = 320,
  menuMaxHeight = 168,
  menuWidth = 320,
  openDecoration = 'app-dropdown-open',
  closeDecoration = 'app-dropdown-closed',
}: AppDropdownProps<T>) {
  const value = useValueListenable(selection);
  const button = useRef<HTMLButtonElement>(null);
  const menu = usePopupMenu<T>();
  const [isOpen, setOpen] = useState(false);

  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor || items.length === 0) return;
    const screen = currentScreenSize();
    const height = Math.min(size.sizeWidth(menuMaxHeight), items.length * size.sizeWidth(ROW_HEIGHT_UNITS));
    const top = Math.max(0, Math.min(anchor.bottom, screen.height - height));
    const place: CSSProperties = { left: anchor.left, top, width: size.sizeWidth(menuWidth), maxHeight: height };
    const picking = menu.open({
      builder: (close) => (
        <div className="app-dropdown-menu" role="listbox" style={place}>
          {items.map((item, index) => (
            <button key={index} type="button" role="option" aria-selected={item.value === value} className="app-dropdown-row" onClick={() => close({ value: item.value })}>
              {item.child}
            </button>
          ))}
        </div>
      ),
    });
    if (!picking) return;
    setOpen(true);
    void picking.then((picked) => {
      setOpen(false);
      if (!picked) return;
      selection.value = picked.value;
      if (picked.value !== null && picked.value !== undefined) onChanged(picked.value);
    });
  };

  const dimensions = { '--button-height': buttonHeight, '--button-width': buttonWidth } as CSSProperties;
  return (
    <button
      ref={button}
      type="button"
      className={`app-dropdown ${isOpen ? openDecoration : closeDecoration}`}
      style={dimensions}
      aria-haspopup="listbox"
      aria-expanded={isOpen}
      disabled={items.length === 0}
      onClick={open}
    >
      <span className="app-dropdown-face">{value === null || value === undefined ? (hint ?? <DefaultDropdownHint />) : labelBuilder?.(value)}</span>
      <IonIcon className="app-dropdown-arrow" icon={isOpen ? chevronUp : chevronDown} />
    </button>
  );
}
