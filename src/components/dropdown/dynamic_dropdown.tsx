import { IonIcon } from '@ionic/react';
import { chevronDown, close as clearIcon, search } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { currentScreenSize } from '@/base/page_context';
import { useValueListenable, ValueNotifier } from '@/base/value_notifier';
import { usePopupMenu } from './popup_route';
import './dynamic_dropdown.css';

/** The search waits this long after the last change of its text. */
export const SEARCH_DELAY_MS = 1000;
const MENU_MAX_HEIGHT = 350;

export interface DynamicDropdownProps<T> {
  items: readonly T[];
  selectedItem?: T | null;
  onChanged: (item: T | null) => void;
  /** The text of an item in the field and the menu; the item's own text form unless given. */
  itemLabel?: (item: T) => string;
  /** The clear icon's action while an item is chosen; without it that icon opens the menu. */
  onClear?: () => void;
  hintText: string;
  /** The menu's text when no item matches, and for an empty list; given the search text when it is a function. */
  emptyText?: string | ((query: string) => string);
  /** A class of the caller's for the field and its menu, to size them. */
  className?: string;
  /** The menu offers a search box (true unless given). */
  searchable?: boolean;
  /** Entries drawn as chosen, in the theme's light colour, in place of the field's own choice. */
  isMarked?: (item: T) => boolean;
  /** The field shows the picked item (true unless given); a field whose choices are shown elsewhere keeps its hint. */
  showsChoice?: boolean;
}

/** The items whose text holds the search text, upper and lower case alike; diacritics count. */
export function filterItems<T>(items: readonly T[], label: (item: T) => string, query: string): readonly T[] {
  const needle = query.toLowerCase();
  return needle === '' ? items : items.filter((item) => label(item).toLowerCase().includes(needle));
}

interface SearchMenuProps<T> {
  /** The dropdown's items as it was last built. */
  listed: ValueNotifier<readonly T[]>;
  label: (item: T) => string;
  place: CSSProperties;
  onPick: (item: T) => void;
  emptyText: string | ((query: string) => string);
  chosen: T | null;
  className: string;
  searchable: boolean;
  isMarked?: (item: T) => boolean;
}

function SearchMenu<T>({ listed, label, place, onPick, emptyText, chosen, className, searchable, isMarked }: SearchMenuProps<T>) {
  const items = useValueListenable(listed);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const typed = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilter(text), SEARCH_DELAY_MS);
  };
  const shown = filterItems(items, label, filter);
  return (
    <div className={`dynamic-dropdown-menu ${className}`} style={place}>
      {searchable && (
        <label className="dynamic-dropdown-search">
          <IonIcon icon={search} />
          <input value={query} placeholder="Tìm kiếm" aria-label="Tìm kiếm" onChange={(event) => typed(event.target.value)} />
        </label>
      )}
      <div className="dynamic-dropdown-list" role="listbox">
        {shown.length === 0 ? (
          <div className="dynamic-dropdown-empty">{typeof emptyText === 'string' ? emptyText : emptyText(filter)}</div>
        ) : (
          shown.map((item, index) => (
            // an item may be listed by its text twice: its place names the row
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={isMarked ? isMarked(item) : item === chosen}
              className={isMarked?.(item) ? 'dynamic-dropdown-item dynamic-dropdown-item-marked' : 'dynamic-dropdown-item'}
              onClick={() => onPick(item)}
            >
              {label(item)}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * A dropdown with a search box in its menu. The field shows a picked item at once, and
 * follows `selectedItem` whenever the caller rebuilds it with another one.
 */
export function DynamicDropdown<T>({
  items,
  selectedItem = null,
  onChanged,
  itemLabel = String,
  onClear,
  hintText,
  emptyText = 'No data found',
  className = '',
  searchable = true,
  isMarked,
  showsChoice = true,
}: DynamicDropdownProps<T>) {
  const field = useRef<HTMLDivElement>(null);
  const menu = usePopupMenu<T>();
  // what the field shows, and the `selectedItem` it was last given: a new one replaces the shown item
  const [shown, setShown] = useState<{ item: T | null; given: T | null }>({ item: selectedItem, given: selectedItem });
  if (shown.given !== selectedItem) setShown({ item: selectedItem, given: selectedItem });
  const chosen = shown.given === selectedItem ? shown.item : selectedItem;
  // An open menu lists what the caller builds the dropdown with now: a tap that comes before
  // the screen's list (as the screen comes in) finds the list in the menu once it has come.
  const [listed] = useState(() => new ValueNotifier(items));
  useLayoutEffect(() => {
    listed.value = items;
  }, [listed, items]);

  const open = () => {
    const anchor = field.current?.getBoundingClientRect();
    if (!anchor) return;
    const screen = currentScreenSize();
    const below = screen.height - anchor.bottom;
    // opens below the field; above it when the room below is too small and there is more above
    const place: CSSProperties =
      below < MENU_MAX_HEIGHT && anchor.top > below
        ? { left: anchor.left, width: anchor.width, bottom: screen.height - anchor.top, maxHeight: Math.min(MENU_MAX_HEIGHT, anchor.top) }
        : { left: anchor.left, width: anchor.width, top: anchor.bottom, maxHeight: Math.min(MENU_MAX_HEIGHT, below) };
    const picking = menu.open({
      builder: (close) => (
        <SearchMenu
          listed={listed}
          label={itemLabel}
          place={place}
          emptyText={emptyText}
          chosen={chosen ?? null}
          className={className}
          searchable={searchable}
          isMarked={isMarked}
          onPick={(item) => close({ value: item })}
        />
      ),
    });
    void picking?.then((picked) => {
      if (!picked) return;
      if (showsChoice) setShown((current) => ({ item: picked.value, given: current.given }));
      onChanged(picked.value);
    });
  };

  const hasChoice = chosen !== null && chosen !== undefined;
  return (
    <div ref={field} className={`dynamic-dropdown ${className}`}>
      <button type="button" className="dynamic-dropdown-value" aria-haspopup="listbox" onClick={open}>
        {hasChoice ? <span className="dynamic-dropdown-choice">{itemLabel(chosen)}</span> : <span className="dynamic-dropdown-hint">{hintText}</span>}
      </button>
      <button type="button" className="dynamic-dropdown-icon" aria-label={hasChoice && onClear ? 'Xoá lựa chọn' : hintText} onClick={() => (hasChoice && onClear ? onClear() : open())}>
        <IonIcon icon={hasChoice && onClear ? clearIcon : chevronDown} />
      </button>
    </div>
  );
}
