import { Keyboard } from '@capacitor/keyboard';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** Called with no arguments whenever the on-screen keyboard shows or hides. */
export type KeyboardListener = () => void;

export interface KeyboardVisibility {
  /** Whether the on-screen keyboard is up now. */
  readonly isVisible: boolean;
  /** Answers the function that ends the subscription; fits `useSyncExternalStore`. */
  addListener(listener: KeyboardListener): () => void;
}

/** The state and listener list every form shares: each form only says when the keyboard changes. */
abstract class KeyboardState implements KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<KeyboardListener>();

  get isVisible(): boolean {
    return this.visible;
  }

  addListener(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The phone's own keyboard events, from the time the adapter is first asked. */
class CapacitorKeyboard extends KeyboardState {
  constructor() {
    super();
    void Keyboard.addListener('keyboardDidShow', () => this.setVisible(true));
    void Keyboard.addListener('keyboardDidHide', () => this.setVisible(false));
  }
}

/** What a browser tells of its visible area. */
export interface VisibleArea extends EventTarget {
  readonly height: number;
  readonly scale: number;
}

/**
 * Less than this (in CSS pixels) off the tallest visible area seen is a bar of the browser
 * coming and going, not a keyboard.
 */
export const KEYBOARD_MIN_HEIGHT = 120;

/**
 * A browser has no keyboard events: the keyboard shows as the visible area growing shorter
 * than the tallest it has been (a zoom is taken out), so a test raises it by shrinking the
 * viewport.
 */
export class BrowserKeyboard extends KeyboardState {
  private tallest = 0;

  constructor(area: VisibleArea | null) {
    super();
    if (!area) return;
    const measure = () => {
      const height = area.height * area.scale;
      this.tallest = Math.max(this.tallest, height);
      this.setVisible(this.tallest - height >= KEYBOARD_MIN_HEIGHT);
    };
    measure();
    area.addEventListener('resize', measure);
  }
}

/** Shows and hides when the test says. */
export class FakeKeyboard extends KeyboardState {
  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }
}

export const keyboardSlot = adapterSlot<KeyboardVisibility>(() => (platformKind() === 'web' ? new BrowserKeyboard(window.visualViewport) : new CapacitorKeyboard()));
