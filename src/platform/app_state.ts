import { App } from '@capacitor/app';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** Called with true when the app comes to the foreground, false when it leaves it. */
export type AppStateListener = (isActive: boolean) => void;

export interface AppStateAdapter {
  /** Answers the function that ends the subscription. */
  addListener(listener: AppStateListener): () => void;
}

class NativeAppState implements AppStateAdapter {
  addListener(listener: AppStateListener): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((h) => h.remove());
  }
}

/** A browser tab is in the foreground while it is visible. */
class BrowserAppState implements AppStateAdapter {
  addListener(listener: AppStateListener): () => void {
    const onChange = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class FakeAppState implements AppStateAdapter {
  private readonly listeners = new Set<AppStateListener>();

  addListener(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener(isActive);
  }
}

export const appStateSlot = adapterSlot<AppStateAdapter>(() => (platformKind() === 'web' ? new BrowserAppState() : new NativeAppState()));
