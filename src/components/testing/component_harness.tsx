import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { S } from '@/generated/l10n';
import { setScreenSize } from '@/res/styles/sizes';
import { Navigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { showDialog, type ShowDialogOptions } from '@/routers/show_dialog';
import { settle } from '@/utils/testing/settle';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Ionic's components hand happy-dom's style sheets an absent text for styles it leaves out
const replaceSync = CSSStyleSheet.prototype.replaceSync;
CSSStyleSheet.prototype.replaceSync = function (this: CSSStyleSheet, text: string | undefined) {
  replaceSync.call(this, text ?? '');
};

/**
 * A navigator on screen, for component tests in happy-dom: a blank first page, and dialogs
 * opened over it the way the app opens them.
 */
export class ComponentHarness {
  // dialogs only: nothing here is pushed by name
  readonly navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  readonly container = document.createElement('div');
  private root: Root | null = null;

  async mount(): Promise<this> {
    document.body.append(this.container);
    this.root = createRoot(this.container);
    void this.navigator.push({ settings: null, kind: 'page', render: () => <div data-testid="blank-page" /> });
    await act(async () => this.root?.render(<NavigatorView navigator={this.navigator} />));
    return this;
  }

  /** Opens a dialog; answers its result once it closes. */
  async open<R = unknown>(builder: () => ReactNode, options: Omit<ShowDialogOptions, 'builder'> = {}): Promise<{ result: Promise<R | undefined> }> {
    let result!: Promise<R | undefined>;
    await act(async () => {
      result = showDialog<R>(this.navigator, { ...options, builder });
    });
    return { result };
  }

  /** The top route's layer, where its dialog is drawn. */
  get topLayer(): HTMLElement {
    const top = this.navigator.top;
    const layer = top && this.container.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`);
    if (!layer) throw new Error('No route is on screen');
    return layer;
  }

  get dialogCount(): number {
    return this.navigator.routes.filter((route) => route.kind !== 'page').length;
  }

  async click(element: Element | null): Promise<void> {
    if (!element) throw new Error('Nothing to click');
    await act(async () => {
      (element as HTMLElement).click();
    });
  }

  /** A tap beside the dialog, on its barrier. */
  async tapBarrier(): Promise<void> {
    await this.click(this.topLayer.querySelector('.route-barrier'));
  }

  async systemBack(): Promise<boolean> {
    let popped = false;
    await act(async () => {
      popped = this.navigator.handleSystemBack();
    });
    return popped;
  }

  async type(field: Element | null, text: string): Promise<void> {
    await typeText(field, text);
  }

  /** Lets pending promises and React updates settle. */
  async settle(): Promise<void> {
    await act(settle);
  }

  async unmount(): Promise<void> {
    await act(async () => this.root?.unmount());
    this.container.remove();
  }

  text(selector: string): string {
    return this.topLayer.querySelector(selector)?.textContent ?? '';
  }

  button(label: string): HTMLElement {
    const found = [...this.topLayer.querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((element) => element.textContent?.trim() === label);
    if (!found) throw new Error(`No button "${label}"`);
    return found;
  }
}

/** A React root on an element of its own, for components drawn without a navigator. */
export class RootHarness {
  readonly container = document.body.appendChild(document.createElement('div'));
  private readonly root = createRoot(this.container);

  render(node: ReactNode): Promise<void> {
    return act(async () => this.root.render(node));
  }

  async unmount(): Promise<void> {
    await act(async () => this.root.unmount());
    this.container.remove();
  }
}

/** The catalogue loaded and the design screen recorded, as the app has them before any page. */
export async function prepareComponents(): Promise<void> {
  setScreenSize({ width: 360, height: 780 });
  await S.load({ languageCode: 'en', countryCode: '' });
}

/** Types into a field the way a user does: the value changes, then React hears an input event. */
export async function typeText(field: Element | null, text: string): Promise<void> {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) throw new Error('Not a text field');
  await act(async () => {
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
    setter?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
