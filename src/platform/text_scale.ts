import { TextZoom } from '@capacitor/text-zoom';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** Keeps the system font size from enlarging the app's texts. */
export interface TextScale {
  fixAtOne(): Promise<void>;
}

class NativeTextScale implements TextScale {
  fixAtOne(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}

/** In a browser the page's text-size-adjust rule does the same. */
class CssTextScale implements TextScale {
  async fixAtOne(): Promise<void> {
    document.documentElement.style.setProperty('text-size-adjust', '100%');
    document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
  }
}

export const textScaleSlot = adapterSlot<TextScale>(() => (platformKind() === 'web' ? new CssTextScale() : new NativeTextScale()));
