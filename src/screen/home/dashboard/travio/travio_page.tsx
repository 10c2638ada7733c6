/*
 * Draws the gift exchange around one TravioProvider, which holds the code, the order and the flag
 * behind the exchange button. Typing goes into the provider's text controller, and the check
 * button calls the provider, whose notification renders the body again with the new order. The
 * scanner and the capture step are pages pushed on the navigator; a scanned code comes back
 * through onScanned.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '@/components/ionic/ion_footer';
import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { GiftCapturePage } from './capture_gift/gift_capture_page';
import { GiftCodeInfo } from './components/gift_code_info';
import { ScanQRScreen } from './scan_qr/scan_qr_screen';
import { TravioProvider } from './travio_provider';
import './travio_page.css';

function CodeRow({ context, vm, input, onFocus }: { context: PageContext; vm: TravioProvider; input: RefObject<HTMLInputElement | null>; onFocus: () => void }) {
  // Typing changes the controller without a notification from the provider, so the row follows the
  // controller itself. That also brings a scanned code into the field.
  const code = useControllerText(vm.codeController);
  // The result of the push is not used: onScanned both takes the code and pops the scanner.
  const scan = () => void context.navigator.push({ settings: null, kind: 'page', render: () => <ScanQRScreen onDetect={(scanned) => vm.onScanned(scanned)} /> });
  return (
    <div className="travio-code-row">
      <div className="travio-code-box">
        <button type="button" className="travio-camera" aria-label="Quét mã QR" data-testid="travio-scan" onClick={scan}>
          {images.icCameraSmall.svg({ width: 18, height: 18 })}
        </button>
        <input
          ref={input}
          onFocus={onFocus}
          className="travio-code-input"
          type="text"
          value={code}
          placeholder={S.current.input_exchange_code}
          aria-label={S.current.input_exchange_code}
          onChange={(event) => (vm.codeController.text = event.target.value)}
        />
      </div>
      <button type="button" className="travio-check" onClick={() => void vm.checkCode()}>
        {S.current.check.toUpperCase()}
      </button>
    </div>
  );
}

/** The page scrolled to its end: while the keyboard is up, the code row and the card stay above it. */
const KEYBOARD_SCROLL_DELAY_MS = 200;

function TravioBody({ context, vm }: { context: PageContext; vm: TravioProvider }) {
  // This is how isValid and data reach the button after a check.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const content = useRef<HTMLIonContentElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Returns a function that cancels the timer. The focus handler ignores it, but the effect below
  // uses it as its clean-up; having no dependency list, that effect runs after each render, so a
  // card that appears while the field has the focus is scrolled to as well.
  const scrollToEnd = () => {
    const timer = setTimeout(() => void content.current?.scrollToBottom(0), KEYBOARD_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  };
  // the keyboard is up while the code field has the focus
  useEffect(() => (document.activeElement === input.current ? scrollToEnd() : undefined));
  const exchange = () => {
    // Read at the press and captured by the pushed page, which keeps this order even if vm.data is
    // replaced later.
    const data = vm.data;
    if (data) void context.navigator.push({ settings: null, kind: 'page', render: () => <GiftCapturePage data={data} /> });
  };
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.gift_exchange))}
      <IonContent ref={content} className="travio-page">
        <div className="travio-body">
          <div className="travio-gift">{images.imgGiftBox.svg({ width: 160, height: 160 })}</div>
          <div className="travio-caption">{S.current.input_gift_code}</div>
          <CodeRow context={context} vm={vm} input={input} onFocus={scrollToEnd} />
          <GiftCodeInfo vm={vm} />
        </div>
      </IonContent>
      <IonFooter className="travio-footer ion-no-border">
        <ButtonApp label={S.current.gift_exchange} width={context.screen.width - 32} onPressed={vm.isValid ? exchange : undefined} />
      </IonFooter>
    </>
  );
}

/** The gift exchange: a code typed or scanned, checked, and what it stands for. */
export default function TravioPage() {
  // The provider is passed as a factory, so rendering this component does not build one by itself.
  return <BasePage create={() => new TravioProvider()} builder={(context, vm) => <TravioBody context={context} vm={vm} />} />;
}
