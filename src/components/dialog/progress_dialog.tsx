/*
 * Puts up one spinner route per instance: showing pushes and remembers it, and hiding closes that
 * same route.
 */
import type { AppRoute, Navigator } from '@/routers/navigator';
import './progress_dialog.css';

/** A blocking spinner for long operations; a tap beside it closes it. */
export class ProgressDialog {
  private route: AppRoute | null = null;

  constructor(private readonly navigator: Navigator) {}

  get isShowing(): boolean {
    // A tap beside the spinner closes its route without clearing this field, so the navigator's
    // own list decides.
    return this.route !== null && this.navigator.routes.includes(this.route);
  }

  show(): void {
    if (this.isShowing) return;
    this.route = this.navigator.pushRoute({
      settings: null,
      kind: 'dialog',
      barrierDismissible: true,
      render: () => <div className="progress-dialog" role="progressbar" aria-label="Đang xử lý" />,
    });
  }

  hide(): void {
    if (this.route) this.navigator.closeRoute(this.route);
    this.route = null;
  }
}
