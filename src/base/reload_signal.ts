/**
 * A channel with one listener at most, as the store-visit screens use to ask each other to
 * reload. Values added before the listener comes are kept for it and delivered in order, each
 * in a later task, never inside `add`. Once closed it takes nothing more: adding to a closed
 * channel does nothing.
 */
export class SingleSubscriptionChannel<T> {
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;
  private readonly pending: T[] = [];

  get hasListener(): boolean {
    return this.listener !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The one listener; a second is refused. */
  listen(onValue: (value: T) => void): void {
    if (this.listened) throw new Error('This channel already has its listener');
    this.listened = true;
    this.listener = onValue;
    for (const value of this.pending.splice(0)) this.deliver(value);
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(value);
    else this.pending.push(value);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.pending.length = 0;
  }

  private deliver(value: T): void {
    queueMicrotask(() => this.listener?.(value));
  }
}

/**
 * The reload signal a screen owns for the screens above it: `open` (at the owner's
 * `initialise`) makes a new channel in place of any earlier one and listens to it; the owner
 * closes its own channel when it is disposed. Others add true to ask for a reload; false is
 * ignored.
 */
export class ReloadSignal {
  private channel: SingleSubscriptionChannel<boolean> | null = null;

  /** The channel of the current owner; null before any owner opened one. */
  get current(): SingleSubscriptionChannel<boolean> | null {
    return this.channel;
  }

  open(onReload: () => void): SingleSubscriptionChannel<boolean> {
    const channel = new SingleSubscriptionChannel<boolean>();
    channel.listen((value) => {
      if (value === true) onReload();
    });
    this.channel = channel;
    return channel;
  }

  /** Asks the current owner to reload; nothing when there is none or it has closed. */
  add(value: boolean): void {
    this.channel?.add(value);
  }
}
