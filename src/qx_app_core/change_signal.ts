/** The part of a MobX atom a signal uses. */
export interface ObservableAtom {
  reportObserved(): boolean;
  reportChanged(): void;
}

type AtomMaker = (name: string) => ObservableAtom;

let makeAtom: AtomMaker | undefined;
const unbound: ChangeSignal[] = [];

/**
 * Tells of changes to state that start-up's script holds, so that script needs no MobX: React
 * components subscribe (`useSyncExternalStore(signal.subscribe, signal.version)`), and once MobX is
 * loaded and bound, an `observer` that reads the state redraws on a change as with an observable.
 */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();
  private atom: ObservableAtom | undefined;
  private count = 0;

  constructor(private readonly name: string) {
    if (makeAtom) this.atom = makeAtom(name);
    else unbound.push(this);
  }

  /** Called where the state is read. */
  observed(): void {
    this.atom?.reportObserved();
  }

  /** Called once the state has changed. */
  changed(): void {
    this.count += 1;
    this.atom?.reportChanged();
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes with every change. */
  readonly version = (): number => this.count;

  /** Gives every signal, made or to be made, its atom; the first binding holds. */
  static bindAtoms(make: AtomMaker): void {
    if (makeAtom) return;
    makeAtom = make;
    for (const signal of unbound.splice(0)) signal.atom = make(signal.name);
  }
}
