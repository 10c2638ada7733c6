import { ChangeNotifier } from './change_notifier';

/** Where a scrolled list stands; a page attaches its scroll element, tests set the metrics. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  get hasClients(): boolean {
    return this.element !== null;
  }

  get metrics(): ScrollMetrics {
    const el = this.element;
    if (!el) throw new Error('ScrollController is not attached to a list');
    // scrollTop is fractional on scaled screens; the end is where it can go no further
    return { offset: Math.ceil(el.scrollTop), maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) };
  }

  /** Moves the list to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}

/** Closer than this to a list's end (in logical pixels), scrolling asks for the next page. */
export const LOAD_MORE_EXTENT = 200;

/** The list is on screen, has scrolled (it does not rest at its top) and has reached its bottom edge. */
export function atBottomEdge(controller: ScrollController): boolean {
  if (!controller.hasClients) return false;
  const { offset, maxScrollExtent } = controller.metrics;
  return offset !== 0 && offset >= maxScrollExtent;
}

/** The list is on screen and less than `LOAD_MORE_EXTENT` from its end. */
export function nearEnd(controller: ScrollController): boolean {
  if (!controller.hasClients) return false;
  const { offset, maxScrollExtent } = controller.metrics;
  return maxScrollExtent - offset < LOAD_MORE_EXTENT;
}
