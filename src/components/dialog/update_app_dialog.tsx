import { S } from '../../generated/l10n';
import type { RouteDef } from '../../routers/navigator';
import './update_app_dialog.css';

export const UPDATE_APP_MESSAGE = 'Vui lòng cập nhật phiên bản mới nhất của TOVA APP';

/** Asks the user to update the app; nothing but the update removes it. */
export function UpdateAppDialog({ onAccept }: { onAccept?: () => void }) {
  const s = S.current;
  return (
    <div className="update-app-dialog" role="alertdialog" aria-labelledby="update-app-dialog-title">
      <h2 id="update-app-dialog-title" className="update-app-dialog-title">
        {s.notification}
      </h2>
      <p className="update-app-dialog-content">{UPDATE_APP_MESSAGE}</p>
      <button type="button" className="update-app-dialog-accept" onClick={onAccept}>
        {s.accept}
      </button>
    </div>
  );
}

/** The dialog as a route that the barrier does not dismiss. */
export function updateAppDialogRoute(): RouteDef {
  return {
    settings: null,
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <UpdateAppDialog />,
  };
}
