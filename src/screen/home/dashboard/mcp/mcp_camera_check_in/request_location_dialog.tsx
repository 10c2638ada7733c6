/*
 * Asks for agreement to use the position before the check-in camera opens.
 * showRequestLocationDialog shows the dialog over the current page and passes it two callbacks:
 * one closes it, the other pushes the camera route with the visit's id.
 */
import { useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { ButtonApp } from '@/components/button_app';
import { EdgeInsets } from '@/components/edge_insets';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import './request_location_dialog.css';

/**
 * Before the check-in camera: the position will be used. "Huỷ" closes it; "Bật vị trí" closes
 * it and opens the camera for the visit. It changes no permission itself.
 */
function RequestLocationDialog({ close, onEnable }: { close: () => void; onEnable: () => void }) {
  // Paired with barrierDismissible: false below, so that the question is answered by one of the
  // two buttons.
  useRefuseSystemBack();
  return (
    <div className="request-location-dialog" role="dialog" aria-modal="true" aria-label={S.current.enable_location}>
      {images.icEarthLocation.svg({ width: Sizes.width90, height: Sizes.width90 })}
      <p className="request-location-text">{S.current.please_enable_location}</p>
      <div className="request-location-actions">
        <ButtonApp label={S.current.cancel} color="var(--app-color-accent)" width={Sizes.width120} height={Sizes.width40} insets={EdgeInsets.zero} onPressed={close} />
        <ButtonApp
          label={S.current.enable_location}
          width={Sizes.width120}
          height={Sizes.width40}
          insets={EdgeInsets.zero}
          onPressed={() => {
            // Closing comes first, so the dialog is not left beneath the camera page that onEnable
            // pushes.
            close();
            onEnable();
          }}
        />
      </div>
    </div>
  );
}

export function showRequestLocationDialog(navigator: Navigator, planningId: number): void {
  void showDialog(navigator, {
    barrierDismissible: false,
    // The planningId pushed here is what McpCameraCheckInProvider reads back through routeArgs
    // when it initialises.
    builder: (close) => <RequestLocationDialog close={() => close()} onEnable={() => void navigator.pushNamed('McpCameraCheckIn', planningId)} />,
  });
}
