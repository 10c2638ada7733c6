import type { Navigator } from '@/routers/navigator';
import { showModalBottomSheet } from '@/routers/show_dialog';
import './choice_sheet.css';

/** A bottom sheet with one tile per name; answers the index of the tapped tile, none when dismissed. */
export function showChoiceSheet(navigator: Navigator, names: readonly string[]): Promise<number | undefined> {
  return showModalBottomSheet<number>(navigator, {
    builder: (close) => (
      <div className="choice-sheet" role="listbox">
        {names.map((name, index) => (
          <button type="button" role="option" aria-selected={false} key={index} className="choice-sheet-tile" onClick={() => close(index)}>
            {name}
          </button>
        ))}
      </div>
    ),
  });
}
