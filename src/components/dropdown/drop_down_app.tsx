import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { unfocus } from '@/utils/unfocus';
import { TextApp } from '../text_app';
import './drop_down_app.css';

export interface DropDownAppProps {
  /** The caption at the left of the bar. */
  label: string;
  /** The current choice; the empty text while nothing is chosen. */
  value: string;
  items: readonly { readonly name: string }[];
  /** With the chosen record's name. */
  onChanged: (name: string) => void;
}

/** A labelled teal bar whose tap lists the names in a bottom sheet. */
export function DropDownApp({ label, value, items, onChanged }: DropDownAppProps) {
  const routeValue = useContext(RouteReactContext);
  const open = async () => {
    unfocus();
    if (!routeValue) return;
    const name = await showModalBottomSheet<string>(routeValue.navigator, {
      builder: (close) => (
        <div className="drop-down-app-sheet" role="listbox" aria-label={label}>
          {items.map((item, index) => (
            <div key={index} className="drop-down-app-row" role="option" aria-selected={item.name === value}>
              <TextApp text={item.name} onTap={() => close(item.name)} />
            </div>
          ))}
        </div>
      ),
    });
    if (name !== undefined) onChanged(name);
  };
  return (
    <div className="drop-down-app">
      <span className="drop-down-app-label">{label}</span>
      <span className="drop-down-app-separator" />
      <button type="button" className="drop-down-app-value" aria-haspopup="listbox" aria-label={`${label} ${value}`.trim()} onClick={() => void open()}>
        <span className="drop-down-app-text">{value}</span>
        <IonIcon icon={caretDown} />
      </button>
    </div>
  );
}
