/** Which field should hold the keyboard's focus; the field attaches its element through `attach` (a ref callback). */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) element.focus();
  };

  get hasFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    this.wanted = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
