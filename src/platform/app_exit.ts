import { App } from '@capacitor/app';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

export interface AppExit {
  exit(): Promise<void>;
}

class NativeAppExit implements AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}

/** A browser tab can't end the app: the page is replaced by a closing line. */
class BrowserAppExit implements AppExit {
  async exit(): Promise<void> {
    document.body.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'ZEV PRO đã đóng.' }));
    window.close();
  }
}

export class RecordingAppExit implements AppExit {
  exited = 0;

  async exit(): Promise<void> {
    this.exited++;
  }
}

export const appExitSlot = adapterSlot<AppExit>(() => (platformKind() === 'web' ? new BrowserAppExit() : new NativeAppExit()));
