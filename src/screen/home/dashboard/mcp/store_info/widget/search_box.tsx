import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { FocusNode } from '@/components/focus_node';
import { useControllerText, type TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import './search_box.css';

export interface SearchBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  isOpen: boolean;
  /** The field's width in px; it grows to it and back to nothing in 500 ms. */
  width: number;
  onToggle: () => void;
}

/** The app bar's store search: an icon that opens a field growing to its left. */
export function SearchBox({ controller, focusNode, isOpen, width, onToggle }: SearchBoxProps) {
  const text = useControllerText(controller);
  return (
    <div className="store-search">
      <input
        ref={focusNode.attach}
        className={`store-search-field${isOpen ? ' store-search-field-open' : ''}`}
        style={{ width }}
        value={text}
        placeholder={S.current.search_store}
        aria-label={S.current.search_store}
        tabIndex={isOpen ? 0 : -1}
        onChange={(event) => (controller.text = event.target.value)}
      />
      <button type="button" className={`store-search-icon${isOpen ? ' store-search-icon-open' : ''}`} aria-label={S.current.search} aria-expanded={isOpen} onClick={onToggle}>
        <IonIcon icon={search} />
      </button>
    </div>
  );
}
