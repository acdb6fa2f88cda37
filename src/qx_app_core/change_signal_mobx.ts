import { createAtom } from 'mobx';
import { ChangeSignal } from './change_signal';

/** Lets MobX observers follow the change signals; loaded after start-up, before the first page. */
export function bindChangeSignals(): void {
  ChangeSignal.bindAtoms((name) => createAtom(name));
}
