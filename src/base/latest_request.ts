/** Whether a request's reply still counts: what `callServer`'s `current` rule takes. */
export type StillCurrent = () => boolean;

/**
 * Requests of one kind of which only the latest one's reply counts: a reply that arrives after
 * a newer request has been made, or after `supersede`, is dropped (`callServer` drops it as
 * 'superseded' when given the ticket as `current`).
 */
export class LatestRequest {
  private latest = 0;

  /** A new request: every one made before it stops counting. */
  take(): StillCurrent {
    this.supersede();
    return this.join();
  }

  /** A request of the present round (one list's pages): it counts until the next `take` or `supersede`. */
  join(): StillCurrent {
    const ticket = this.latest;
    return () => ticket === this.latest;
  }

  /** Every request made so far stops counting (a new list begins). */
  supersede(): void {
    this.latest += 1;
  }
}

/** One `LatestRequest` per kind, for screens whose kinds of request overtake only their own kind. */
export class LatestRequests<Kind extends string> {
  private readonly kinds = new Map<Kind, LatestRequest>();

  take(kind: Kind): StillCurrent {
    let latest = this.kinds.get(kind);
    if (!latest) {
      latest = new LatestRequest();
      this.kinds.set(kind, latest);
    }
    return latest.take();
  }
}
