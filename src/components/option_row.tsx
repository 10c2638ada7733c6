import { useId, type CSSProperties } from 'react';
import './option_row.css';

export interface OptionRowProps {
  question: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  yesLabel: string;
  noLabel: string;
  questionStyle?: CSSProperties;
  yesStyle?: CSSProperties;
  noStyle?: CSSProperties;
}

const YES = 1;
const NO = 2;

/**
 * A yes/no question and its divider. It shows `value` and never its own choice: a tap on the
 * unmarked radio only tells `onChanged`, and the caller rebuilds it with the answer.
 */
export function OptionRow({ question, value, onChanged, yesLabel, noLabel, questionStyle, yesStyle, noStyle }: OptionRowProps) {
  const group = useId();
  const groupValue = value ? YES : NO;
  const radio = (radioValue: number, label: string, style: CSSProperties | undefined) => (
    <span className="option-row-choice">
      <input type="radio" className="option-row-radio" name={group} value={radioValue} aria-label={label} checked={groupValue === radioValue} onChange={() => onChanged(radioValue === YES)} />
      <span className="option-row-label" style={style}>
        {label}
      </span>
    </span>
  );
  return (
    <div className="option-row">
      <div className="option-row-line">
        <span className="option-row-question" style={questionStyle}>
          {question}
        </span>
        {radio(YES, yesLabel, yesStyle)}
        {radio(NO, noLabel, noStyle)}
      </div>
      <div className="option-row-divider" />
    </div>
  );
}
