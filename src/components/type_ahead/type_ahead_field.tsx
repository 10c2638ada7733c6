import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { closeCircle, search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Sizes } from '@/res/styles/sizes';
import { useControllerText, type TextEditingController } from '../text_editing_controller';
import './type_ahead_field.css';

/** The list shows at most this many rows before it scrolls. */
const VISIBLE_ROWS = 5;
/** A finger that moves less than this between down and up taps; more scrolls the list. */
const TAP_SLOP_PX = 10;

export interface TypeAheadFieldProps<T> {
  controller: TextEditingController;
  /** The entries that match a typed text, in the order they are offered. */
  suggestionsOf: (text: string) => readonly T[];
  itemLabel: (item: T) => string;
  /** Told the entry picked; the field then shows its label. */
  onSelected: (item: T) => void;
  label?: string;
  placeholder?: string;
  /** The message under the field; none hides it. */
  error?: string | null;
  testId?: string;
}

/**
 * A text field that lists the entries matching what is typed under it, only the rows in
 * view drawn, so that a catalogue of any size answers each keystroke at once. The clear
 * button empties the text only; nothing else of the form changes with it.
 */
export function TypeAheadField<T>({ controller, suggestionsOf, itemLabel, onSelected, label, placeholder, error, testId }: TypeAheadFieldProps<T>) {
  const text = useControllerText(controller);
  const [suggestions, setSuggestions] = useState<readonly T[] | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  /** Where the finger went down on the list: a row is picked by a tap, not by a scroll. */
  const downAt = useRef<number | null>(null);
  const virtualizer = useVirtualizer({
    count: suggestions?.length ?? 0,
    getScrollElement: () => listRef.current,
    estimateSize: () => Sizes.width44,
    overscan: 4,
  });

  const onType = (value: string) => {
    controller.text = value;
    setSuggestions(value === '' ? null : suggestionsOf(value));
    listRef.current?.scrollTo({ top: 0 });
  };
  const pick = (item: T) => {
    controller.text = itemLabel(item);
    setSuggestions(null);
    onSelected(item);
  };
  const clear = () => {
    controller.text = '';
    setSuggestions(null);
  };

  return (
    <div className={`type-ahead${error ? ' type-ahead-invalid' : ''}`} data-testid={testId}>
      {label && <span className="type-ahead-label">{label}</span>}
      <div className="type-ahead-anchor">
        <div className="type-ahead-box">
          <IonIcon icon={search} className="type-ahead-icon" aria-hidden="true" />
          <input
            type="text"
            value={text}
            placeholder={placeholder}
            aria-label={label ?? placeholder}
            autoComplete="off"
            onChange={(event) => onType(event.target.value)}
            onBlur={() => setSuggestions(null)}
          />
          {text !== '' && (
            <button type="button" className="type-ahead-clear" aria-label="Xoá" onPointerDown={(event) => event.preventDefault()} onClick={clear}>
              <IonIcon icon={closeCircle} />
            </button>
          )}
        </div>
        {suggestions && suggestions.length > 0 && (
          <div
            ref={listRef}
            className="type-ahead-list"
            role="listbox"
            style={{ height: Math.min(suggestions.length, VISIBLE_ROWS) * Sizes.width44 }}
            // keeps the focus in the field, so that a tap on a row is not lost to its blur
            onPointerDown={(event) => {
              event.preventDefault();
              downAt.current = event.clientY;
            }}
          >
            <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
              {virtualizer.getVirtualItems().map((row) => {
                const item = suggestions[row.index];
                return (
                  <div
                    key={row.key}
                    role="option"
                    aria-selected={false}
                    className="type-ahead-option"
                    style={{ height: Sizes.width44, transform: `translateY(${row.start}px)` }}
                    onPointerUp={(event) => {
                      if (downAt.current !== null && Math.abs(event.clientY - downAt.current) < TAP_SLOP_PX) pick(item);
                      downAt.current = null;
                    }}
                  >
                    {itemLabel(item)}
                  </div>
                );
              })}
            </div>
          </div>
        )}
      </div>
      {error && <span className="type-ahead-error">{error}</span>}
    </div>
  );
}
