type EventClass<T> = abstract new (...args: never[]) => T;

/** Something a listener can stop hearing with. */
export interface EventListening {
  cancel(): void;
}

/**
 * The plain core of the event bus, without a stream library: `post` hands an event to every tap
 * present at that moment. Start-up listens here, so the bus's streams load with the first page that
 * uses them; a stream made later hears what is posted from then on, as it always did.
 */
export class EventHub {
  private readonly taps = new Set<(event: object) => void>();

  post(event: object): void {
    for (const tap of [...this.taps]) tap(event);
  }

  /** Calls `tap` inside every later `post`; the answer removes it. */
  tap(tap: (event: object) => void): () => void {
    const own = (event: object) => tap(event);
    this.taps.add(own);
    return () => this.taps.delete(own);
  }

  /**
   * Hears, in a later task as the bus's listeners do, each event of one class posted from now on; an
   * event still on its way when the listening is cancelled is not heard.
   */
  listen<T extends object>(eventClass: EventClass<T>, onEvent: (event: T) => void): EventListening {
    let live = true;
    const untap = this.tap((event) => {
      if (!(event instanceof eventClass)) return;
      queueMicrotask(() => {
        if (live) onEvent(event);
      });
    });
    return {
      cancel: () => {
        live = false;
        untap();
      },
    };
  }
}

/** The hub under the process's one bus. */
export const eventHub = new EventHub();
