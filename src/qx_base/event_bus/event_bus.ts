import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

type EventClass<T> = abstract new (...args: never[]) => T;

/** A broadcast bus of event objects; listeners hear, in a later task, what is fired after they subscribe. */
export class EventBus {
  private subject: Subject<object> | undefined;
  private stream: Observable<object> | undefined;

  private get events(): Observable<object> {
    if (!this.stream) {
      this.subject = new Subject<object>();
      // A bare Subject would deliver inside `fire`.
      this.stream = this.subject.pipe(observeOn(asapScheduler));
    }
    return this.stream;
  }

  fire(event: object): void {
    void this.events;
    this.subject?.next(event);
  }

  /** The events of one class posted from now on; every event without a class. */
  on<T extends object>(eventClass?: EventClass<T>): Observable<T> {
    if (!eventClass) return this.events as Observable<T>;
    return this.events.pipe(filter((event): event is T => event instanceof eventClass));
  }
}

/** The one bus of the process; its stream is made at the first `fire` or `on`. */
export const eventBus = new EventBus();
