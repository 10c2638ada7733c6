/*
 * Draws the screen where the user photographs a handed-out gift and reports the exchange. The page
 * builds a provider around the checked code's data, and the body redraws when that provider
 * notifies. Tapping the picture area takes or replaces the photo; the footer button gets its
 * handler once a photo is held, and from there the provider runs the upload, the request and the
 * closing notice.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '@/components/ionic/ion_footer';
import { useSyncExternalStore } from 'react';
import type { DataGiftExchange } from '@/api/response/gift_exchange_response';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { usePhotoUrl } from '@/components/camera/camera_capture_view';
import { CustomBackButton } from '@/components/custom_back_button';
import { TextApp } from '@/components/text_app';
import { S } from '@/generated/l10n';
import { THEME_COLOR } from '@/res/styles/color';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { GiftCaptureProvider } from './gift_capture_provider';
import './gift_capture_page.css';

function GiftCaptureBody({ context, vm }: { context: PageContext; vm: GiftCaptureProvider }) {
  // The returned snapshot is not used; the subscription is here for the redraw, because vm.photo
  // is a plain field that React does not watch.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  // Follows the provider's current photo; while there is no URL the button shows the camera icon
  // instead.
  const photoUrl = usePhotoUrl(vm.photo);
  return (
    <>
      {ExAppBar.overrideAppBar(<TextApp text={S.current.gift_exchange} style={{ color: THEME_COLOR, fontWeight: 500 }} />, {
        backgroundColor: 'var(--app-color-white)',
        iconTheme: { color: THEME_COLOR },
        leading: <CustomBackButton />,
      })}
      <IonContent className="gift-capture-page" scrollY={false}>
        <button type="button" className="gift-capture-photo" data-testid="gift-capture-photo" aria-label={S.current.capture} onClick={() => void vm.getImage()}>
          {photoUrl ? <img src={photoUrl} alt="" /> : images.icCameraDefault.svg({ width: 56, height: 56 })}
        </button>
      </IonContent>
      <IonFooter className="gift-capture-footer ion-no-border">
        <ButtonApp label={S.current.report_gift_exchange} width={context.screen.width - 32} onPressed={vm.photo ? () => void vm.uploadImage() : undefined} />
      </IonFooter>
    </>
  );
}

/** The photo of the handed-out gift of a checked code, and the exchange it records. */
export function GiftCapturePage({ data }: { data: DataGiftExchange }) {
  // The order id that is sent and the receipt number in the notice both come from this data, so
  // the exchange is recorded against the code that was checked.
  return <BasePage create={() => new GiftCaptureProvider(data)} builder={(context, vm) => <GiftCaptureBody context={context} vm={vm} />} />;
}
