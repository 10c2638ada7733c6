/*
 * Shows an explanation before the system asks for tracking permission, and asks for it once the
 * user has continued. The show call looks up the device language, picks the button label from it
 * and opens the dialog. The button closes the dialog and starts a timer, and the permission
 * request is made when that timer ends.
 */
import { useId } from 'react';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { AlertDialogFrame } from '@/components/dialog/alert_dialog_frame';
import { useCloseDialog, useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { EdgeInsets } from '@/components/edge_insets';
import { S } from '@/generated/l10n';
import { deviceInfoSlot } from '@/platform/device_info';
import { trackingPermissionSlot } from '@/platform/tracking_permission';
import { Sizes } from '@/res/styles/sizes';
import { showDialog } from '@/routers/show_dialog';

/** Time between closing the explanation and the system's own prompt. */
export const TRACKING_PROMPT_DELAY_MS = 1000;

/** "Tiếp tục" on a Vietnamese device, "Continue" elsewhere. */
export function continueLabel(languageCode: string): string {
  // Lowercased so that the region matches too: "en-VN" becomes "en-vn", which contains "vn" and
  // gives the Vietnamese label, while "en-US" gives "Continue".
  const code = languageCode.toLowerCase();
  return code.includes('vi') || code.includes('vn') ? S.current.continue_text : 'Continue';
}

function TrackingExplanation({ label }: { label: string }) {
  const titleId = useId();
  const close = useCloseDialog();
  // Together with barrierDismissible: false below, this leaves the button as the way out, so the
  // request is not skipped by dismissing the dialog.
  useRefuseSystemBack();
  const onContinue = () => {
    close();
    // The timer is not tied to this component, so it still fires after close has removed the
    // dialog. The permission slot is read only at that moment.
    setTimeout(() => void trackingPermissionSlot.get().requestTrackingAuthorization(), TRACKING_PROMPT_DELAY_MS);
  };
  return (
    <AlertDialogFrame
      labelledBy={titleId}
      title={<span className="alert-dialog-title-text">{S.current.notification}</span>}
      titlePadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      content={
        <div className="alert-dialog-message">
          Ứng dụng <b>ZEVPRO</b> cần bạn cho phép theo dõi hoạt động từ bên thứ 3 để hiển thị quảng cáo
        </div>
      }
      contentPadding={EdgeInsets.all(24)}
      actionPadding={EdgeInsets.all(8)}
      action={<ButtonApp label={label} onPressed={onContinue} width={Sizes.width150} height={Sizes.width40} insets={EdgeInsets.zero} radius={Sizes.width16} />}
    />
  );
}

/** Explains, on iOS, why the tracking prompt that follows it is asked; only its button closes it. */
export const CustomTrackingDialog = {
  show(context: PageContext): void {
    // Returns before the dialog is open, as the language is fetched first. A failed lookup is
    // caught, so the explanation still appears.
    void deviceInfoSlot
      .get()
      .languageCode()
      .catch(() => '')
      .then((code) => showDialog(context.navigator, { barrierDismissible: false, builder: () => <TrackingExplanation label={continueLabel(code)} /> }));
  },
};
