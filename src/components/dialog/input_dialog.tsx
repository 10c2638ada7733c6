import { useState } from 'react';
import { S } from '@/generated/l10n';
import { useCloseDialog } from './dialog_route';
import './input_dialog.css';

export interface InputDialogProps {
  initialText?: string | null;
  /** "Ghi chú" when absent or empty. */
  hintText?: string | null;
}

/** A note entry: "Ok" closes it with the typed text, untrimmed and possibly empty; dismissing it gives nothing. */
export function InputDialog({ initialText, hintText }: InputDialogProps) {
  const close = useCloseDialog();
  const [text, setText] = useState(initialText ?? '');
  const hint = hintText ? hintText : S.current.note;
  return (
    <div className="input-dialog" role="dialog" aria-modal="true" aria-label={hint}>
      <textarea className="input-dialog-field" rows={1} value={text} placeholder={hint} aria-label={hint} onChange={(event) => setText(event.target.value)} />
      <div className="input-dialog-gap" />
      <button type="button" className="input-dialog-button" onClick={() => close(text)}>
        {S.current.ok}
      </button>
    </div>
  );
}
