import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';
import { EventHub, eventHub } from './event_hub';

type EventClass<T> = abstract new (...args: never[]) => T;

/** A broadcast bus of event objects; listeners hear, in a later task, what is fired after they subscribe. */
export class EventBus {
  private stream: Observable<object> | undefined;

  constructor(readonly hub: EventHub = new EventHub()) {}

  private get events(): Observable<object> {
    if (!this.stream) {
      const subject = new Subject<object>();
      this.hub.tap((event) => subject.next(event));
      // A bare Subject would deliver inside `fire`.
      this.stream = subject.pipe(observeOn(asapScheduler));
    }
    return this.stream;
  }

  fire(event: object): void {
    this.hub.post(event);
  }

  /** The events of one class posted from now on; every event without a class. */
  on<T extends object>(eventClass?: EventClass<T>): Observable<T> {
    if (!eventClass) return this.events as Observable<T>;
    return this.events.pipe(filter((event): event is T => event instanceof eventClass));
  }
}

/** The one bus of the process, over the hub that start-up listens on; its stream is made at the first `on`. */
export const eventBus = new EventBus(eventHub);
