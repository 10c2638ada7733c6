/*
 * Fixes the two Vietnamese labels of `OptionRow`; the caller keeps the answer and passes it back
 * as `value`.
 */
import { OptionRow } from './option_row';

export interface OptionAppProps {
  question: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A yes/no question row. */
export function OptionApp({ question, value, onChanged }: OptionAppProps) {
  return <OptionRow question={question} value={value} onChanged={onChanged} yesLabel="Có" noLabel="Không" />;
}
