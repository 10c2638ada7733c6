import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './search_box.css';

export interface SearchBoxProps {
  controller: TextEditingController;
  /** The search button; the keyboard's submit key does not search. */
  onSearch: () => void;
  testId?: string;
}

/** A filled search field with the theme-coloured "Tìm kiếm" button at its end. */
export function SearchBox({ controller, onSearch, testId }: SearchBoxProps) {
  const text = useControllerText(controller);
  return (
    <div className="search-box" data-testid={testId}>
      <input
        className="search-box-field"
        type="text"
        value={text}
        placeholder={S.current.search}
        aria-label={S.current.search}
        enterKeyHint="search"
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <button type="button" className="search-box-button" onClick={onSearch}>
        {images.icSearch.svg({ width: 16, height: 16, color: 'var(--app-color-white)' })}
        <span>{S.current.search}</span>
      </button>
    </div>
  );
}
