/*
 * Builds two small modal panels, a confirmation with two buttons and a result message with one,
 * and shows them through `showDialog` on the page's navigator. Each function returns the promise
 * of `showDialog`, and the builder's `close` is wired to the button that only dismisses.
 */
import { S } from '@/generated/l10n';
import { showDialog } from '@/routers/show_dialog';
import type { PageContext } from './page_context';
import './dialogs.css';

/** Confirmation: its confirm button only calls `onConfirm`, which closes the dialog when it needs to. */
export function showDialogConfirm(context: PageContext, { content, onConfirm, textConfirm, title }: { content: string; onConfirm: () => void; textConfirm: string; title: string }): Promise<unknown> {
  // Cancel closes without a value, so a caller learns of a confirmation through `onConfirm`, not
  // from a value given by these buttons.
  return showDialog(context.navigator, {
    barrierDismissible: true,
    // `close` is not handed to `onConfirm`: a handler that wants the dialog gone has to close it
    // by its own means, and one that does nothing leaves it open.
    builder: (close) => (
      <div className="app-dialog app-dialog-confirm">
        <div className="app-dialog-panel">
          <div className="app-dialog-gap" />
          <div className="app-dialog-title">{title}</div>
          <div className="app-dialog-gap" />
          <div className="app-dialog-content">{content}</div>
          <div className="app-dialog-space" />
          <div className="app-dialog-buttons">
            <button type="button" className="app-dialog-button app-dialog-button-confirm" onClick={onConfirm}>
              {textConfirm}
            </button>
            <button type="button" className="app-dialog-button app-dialog-button-cancel" onClick={() => close()}>
              {S.current.cancel}
            </button>
          </div>
        </div>
      </div>
    ),
  });
}

/** The reward games' result: a title, the message and one "OK" button. */
export function showDialogLucky(context: PageContext, { message, title }: { message: string; title: string }): Promise<unknown> {
  return showDialog(context.navigator, {
    barrierDismissible: true,
    // There is no callback for OK; a caller that must act afterwards has the returned promise.
    // `message` is rendered as React text, so markup in it shows as typed.
    builder: (close) => (
      <div className="app-dialog app-dialog-lucky">
        <div className="app-dialog-panel">
          <div className="app-dialog-title">{title}</div>
          <div className="app-dialog-gap" />
          <div className="app-dialog-message">{message}</div>
          <div className="app-dialog-space" />
          <button type="button" className="app-dialog-button app-dialog-button-single" onClick={() => close()}>
            OK
          </button>
        </div>
      </div>
    ),
  });
}
