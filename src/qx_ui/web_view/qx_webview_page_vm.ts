/*
 * Holds an observable loading fraction, from which the page tells whether its bar still shows:
 * 0.9999 does, 1 does not.
 */
import { action, makeObservable, observable } from 'mobx';

/** The page's loading progress, 0 to 1. */
export class JXWebViewPageState {
  progress = 0;

  constructor() {
    makeObservable(this, { progress: observable, setProgress: action });
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }

  get showsBar(): boolean {
    return this.progress <= 0.9999;
  }
}
