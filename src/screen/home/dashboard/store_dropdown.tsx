/*
 * Lets the user pick one store from a list, or clear the choice. The chosen store belongs to the
 * parent, which learns of changes through onChanged and onClear; only the menu's open state and
 * the search text are kept here. Typing updates the input at once, but the list is filtered from a
 * second, delayed copy of the text.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, close, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { LocationResponse } from '../../../api/response/location_response';
import './store_picker_dialog.css';

const SEARCH_DELAY_MS = 1000;

const labelOf = (store: LocationResponse): string => store.locationName ?? '';

/**
 * A searchable choice among stores: the field shows the choice or the hint; its menu filters
 * by the typed text one second after the last key, upper and lower case alike.
 */
export function StoreDropdown({
  stores,
  selected,
  hint,
  onChanged,
  onClear,
}: {
  stores: readonly LocationResponse[];
  selected: LocationResponse | null;
  hint: string;
  onChanged: (store: LocationResponse) => void;
  onClear: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Two copies of the search text: query follows every key so that the input shows what is typed,
  // while filter changes only when the delay has run out.
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing but return its cleanup, which drops a waiting timer on unmount so that
  // it cannot set state afterwards.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const typed = (text: string) => {
    setQuery(text);
    // Each key restarts the wait: with keys at 0, 400 and 900 ms the list is filtered once, at
    // 1900 ms, by the last text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilter(text), SEARCH_DELAY_MS);
  };
  const needle = filter.toLowerCase();
  // An empty filter matches every store. A store without a name counts as an empty text, so it
  // disappears as soon as anything is searched for.
  const shown = stores.filter((store) => labelOf(store).toLowerCase().includes(needle));

  return (
    <div className="store-dropdown">
      <div className="store-dropdown-field">
        <button type="button" className="store-dropdown-value" aria-expanded={open} onClick={() => setOpen(!open)}>
          {selected ? <span className="store-dropdown-choice">{labelOf(selected)}</span> : <span className="store-dropdown-hint">{hint}</span>}
        </button>
        <button
          type="button"
          className="store-dropdown-icon"
          aria-label={selected ? 'Xoá lựa chọn' : hint}
          onClick={() => (selected ? onClear() : setOpen(!open))}
        >
          <IonIcon icon={selected ? close : chevronDown} />
        </button>
      </div>
      {open && (
        <div className="store-dropdown-menu" role="listbox">
          <label className="store-dropdown-search">
            <IonIcon icon={search} />
            <input value={query} placeholder="Tìm kiếm" aria-label="Tìm kiếm" onChange={(event) => typed(event.target.value)} />
          </label>
          {shown.length === 0 ? (
            <div className="store-dropdown-empty">No data found</div>
          ) : (
            shown.map((store, index) => (
              <button
                // a store may be listed by name twice: its place names the row
                key={index}
                type="button"
                role="option"
                aria-selected={store === selected}
                className="store-dropdown-item"
                onClick={() => {
                  // Only the menu closes; the search text and filter are kept, so opening it again
                  // shows the same narrowed list.
                  setOpen(false);
                  onChanged(store);
                }}
              >
                {labelOf(store)}
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}
