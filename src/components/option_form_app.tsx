import { useState, type CSSProperties } from 'react';
import { Styles } from '@/res/styles/styles';
import { OptionRow } from './option_row';
import './option_form_app.css';

export interface OptionFormAppProps {
  question: string;
  value: boolean;
  yesLabel?: string;
  noLabel?: string;
  noteHint: string;
  questionStyle?: CSSProperties;
  yesStyle?: CSSProperties;
  noStyle?: CSSProperties;
  onChanged: (value: boolean) => void;
  /** Told the whole note after every change; the caller keeps it. */
  onNoteChanged: (note: string) => void;
}

/** A yes/no question row with a note field below it; the note starts empty every time it is built anew. */
export function OptionFormApp({ noteHint, onNoteChanged, yesLabel = 'Có', noLabel = 'Không', ...row }: OptionFormAppProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className="option-form-app">
      <OptionRow {...row} yesLabel={yesLabel} noLabel={noLabel} />
      <textarea
        className="option-form-app-note"
        rows={3}
        placeholder={noteHint}
        aria-label={noteHint}
        style={{ ...Styles.hintStyle, ...(focused ? Styles.focusedBorder : Styles.border) }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onNoteChanged(event.target.value)}
      />
    </div>
  );
}
