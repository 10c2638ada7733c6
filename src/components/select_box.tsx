import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import './select_box.css';

/** A box in the theme colour showing a choice (or its placeholder) in white, with a drop-down arrow. */
export function SelectBox({ text, onTap, bordered = true, testId }: { text: string; onTap?: () => void; bordered?: boolean; testId?: string }) {
  return (
    <button type="button" className={`select-box${bordered ? ' select-box-bordered' : ''}`} onClick={onTap} data-testid={testId}>
      <span className="select-box-text">{text}</span>
      <IonIcon icon={caretDown} className="select-box-arrow" aria-hidden="true" />
    </button>
  );
}
