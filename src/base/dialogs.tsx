import { S } from '../generated/l10n';
import { Sizes } from '../res/styles/sizes';
import { showDialog } from '../routers/show_dialog';
import type { PageContext } from './page_context';
import './dialogs.css';

const THEME = '#23AAA4';
const CANCEL_RED = '#EE4D7F';

/** Confirmation: its confirm button only calls `onConfirm`, which closes the dialog when it needs to. */
export function showDialogConfirm(
  context: PageContext,
  { content, onConfirm, textConfirm, title }: { content: string; onConfirm: () => void; textConfirm: string; title: string },
): Promise<unknown> {
  return showDialog(context.navigator, {
    barrierDismissible: true,
    builder: (close) => (
      <div className="app-dialog" style={{ borderRadius: 8 }}>
        <div className="app-dialog-panel" style={{ borderRadius: 12, minHeight: Sizes.width180, padding: Sizes.width10 }}>
          <div className="app-dialog-gap" />
          <div className="app-dialog-title" style={{ fontWeight: 700 }}>
            {title}
          </div>
          <div className="app-dialog-gap" />
          <div style={{ textAlign: 'center', fontSize: Sizes.font14 }}>{content}</div>
          <div style={{ height: Sizes.width20 }} />
          <div className="app-dialog-buttons">
            <button type="button" className="app-dialog-button" style={{ background: THEME, fontSize: Sizes.font16, borderRadius: 8 }} onClick={onConfirm}>
              {textConfirm}
            </button>
            <button type="button" className="app-dialog-button" style={{ background: CANCEL_RED, fontSize: Sizes.font16, borderRadius: 8 }} onClick={() => close()}>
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
    builder: (close) => (
      <div className="app-dialog">
        <div
          className="app-dialog-panel"
          style={{ borderRadius: 10, minHeight: Sizes.width180, width: Sizes.width380, maxWidth: '100%', padding: Sizes.width10 }}
        >
          <div className="app-dialog-title" style={{ color: '#000', fontWeight: 700, fontSize: Sizes.font24 }}>
            {title}
          </div>
          <div className="app-dialog-gap" />
          <div style={{ textAlign: 'center' }}>{message}</div>
          <div style={{ height: Sizes.width20 }} />
          <button
            type="button"
            className="app-dialog-button app-dialog-button-single"
            style={{ background: THEME, fontSize: Sizes.font16, borderRadius: Sizes.width4 }}
            onClick={() => close()}
          >
            OK
          </button>
        </div>
      </div>
    ),
  });
}
