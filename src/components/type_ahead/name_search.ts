/**
 * The names of a list, lower-cased once, for finding the entries whose name holds a typed
 * text, letter case aside (accents count), in list order; an entry without a name never
 * matches.
 */
export class NameIndex<T> {
  readonly names: ReadonlyArray<string | null>;

  constructor(
    readonly items: readonly T[],
    nameOf: (item: T) => string | null | undefined,
  ) {
    this.names = items.map((item) => nameOf(item)?.toLowerCase() ?? null);
  }

  /** Positions of the entries whose name holds `wanted` (already lower-cased), among `within` or all. */
  hitsOf(wanted: string, within?: readonly number[]): number[] {
    const hits: number[] = [];
    if (within) {
      for (const index of within) if ((this.names[index] as string).includes(wanted)) hits.push(index);
      return hits;
    }
    for (let index = 0; index < this.names.length; index++) {
      const name = this.names[index];
      if (name !== null && name.includes(wanted)) hits.push(index);
    }
    return hits;
  }

  matches(text: string): T[] {
    return this.hitsOf(text.toLowerCase()).map((index) => this.items[index]);
  }

  /** A search for one field, which narrows its last answer while the text grows. */
  search(): NameSearch<T> {
    return new NameSearch(this);
  }
}

/**
 * The search of one field: a text that extends the one typed before only looks again at that
 * text's matches, so that each keystroke over tens of thousands of names answers at once.
 */
export class NameSearch<T> {
  private lastText: string | null = null;
  /** Positions of the last text's matches, ascending. */
  private lastHits: number[] = [];

  constructor(private readonly index: NameIndex<T>) {}

  matches(text: string): T[] {
    const wanted = text.toLowerCase();
    const narrowing = this.lastText !== null && wanted.startsWith(this.lastText);
    const hits = this.index.hitsOf(wanted, narrowing ? this.lastHits : undefined);
    this.lastText = wanted;
    this.lastHits = hits;
    return hits.map((position) => this.index.items[position]);
  }
}
