import type { ScrollController } from './scroll_controller';

/** How long a list rests at its very end before it asks for the next page. */
export const LIST_END_DELAY_MS = 500;

/**
 * The next page of a list, asked for once the list has rested at its very end for
 * `LIST_END_DELAY_MS`. One ask at a time: a list sitting at its end keeps sending scroll
 * events. `cancel` forgets a wait (a new list begins), `dispose` also stops listening.
 */
export class ListEndLoader {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The ask under way; a later one waits until it has settled. */
  private loading: Promise<void> | null = null;

  constructor(
    private readonly controller: ScrollController,
    private readonly canLoad: () => boolean,
    private readonly load: () => Promise<void>,
  ) {
    controller.addListener(this.onScroll);
  }

  private readonly onScroll = (): void => {
    if (this.timer !== null || this.loading !== null || !this.canLoad() || !this.controller.hasClients) return;
    const { offset, maxScrollExtent } = this.controller.metrics;
    if (offset < maxScrollExtent) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const loading = this.load().finally(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }, LIST_END_DELAY_MS);
  };

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.loading = null;
  }

  dispose(): void {
    this.cancel();
    this.controller.removeListener(this.onScroll);
  }
}
