import { useId } from 'react';
import { currentScreenSize } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { platformKind } from '@/platform/platform';
import { appStorePageUrl, externalLinksSlot } from '@/platform/store_link';
import type { RouteDef } from '@/routers/navigator';
import { CustomButton } from '../custom_button';
import { EdgeInsets } from '../edge_insets';
import { AlertDialogFrame } from './alert_dialog_frame';
import { useRefuseSystemBack } from './dialog_route';
import { log } from '@/utils/logger';

export const UPDATE_NEW_VERSION_MESSAGE = 'Vui lòng cập nhật phiên bản mới nhất của TOVA APP';

/** Opens the app's page in the platform's store; on the web there is none. */
export async function openAppStorePage(): Promise<void> {
  const url = appStorePageUrl(platformKind());
  if (url === null) return;
  const opened = await externalLinksSlot.get().open(url);
  if (!opened) log.error('error the store page did not open');
}

/** The forced update: "Chấp nhận" opens the store and the dialog stays, so only an update gets past it. */
export function UpdateNewVersionAppDialog() {
  const titleId = useId();
  useRefuseSystemBack();
  return (
    <AlertDialogFrame
      labelledBy={titleId}
      title={<span className="alert-dialog-title-text update-dialog-accent">{S.current.notification}</span>}
      titlePadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      content={<div className="alert-dialog-message update-dialog-message">{UPDATE_NEW_VERSION_MESSAGE}</div>}
      contentPadding={{ left: 24, top: 16, right: 24, bottom: 16 }}
      actionPadding={EdgeInsets.all(8)}
      action={
        <CustomButton
          height={40}
          width={currentScreenSize().width / 3}
          insets={EdgeInsets.zero}
          onTap={() => void openAppStorePage()}
          child={<span className="alert-dialog-action-text update-dialog-accent">{S.current.accept}</span>}
        />
      }
    />
  );
}

/** The dialog as a route that neither the barrier nor the back key closes. */
export function updateNewVersionAppDialogRoute(): RouteDef {
  return { settings: null, kind: 'dialog', barrierDismissible: false, render: () => <UpdateNewVersionAppDialog /> };
}
