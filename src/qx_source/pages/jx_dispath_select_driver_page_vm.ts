import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXSourceApi } from '../api/qx_source_api';
import type { JXCapacityRelationDriver } from '../models/qx_source_manage_models';

/** The state of the driver picker: the capacity pool, loaded once, and at most one chosen driver. */
export class JXDispathSelectDriverPageVM {
  list: JXCapacityRelationDriver[] = [];
  /** Bumped at every choice, so the rows redraw with the drivers' flags. */
  revision = 0;
  private started = false;

  constructor() {
    makeObservable(this, { list: observableRef, revision: observable });
  }

  /** One page of the pool; without an answer the list stays empty. */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const drivers = await JXSourceApi.capacityRelationDriverTruckMiddlemanPage();
    if (drivers !== undefined) runInAction(() => (this.list = drivers));
  }

  /** A tap on a row: this driver alone is chosen. */
  choose(driver: JXCapacityRelationDriver): void {
    for (const d of this.list) d.selected = false;
    driver.selected = true;
    runInAction(() => (this.revision += 1));
  }

  get chosen(): JXCapacityRelationDriver | undefined {
    return this.list.find((d) => d.selected);
  }

  /** "确认": the chosen driver goes back to the dispatch page. */
  confirm(): void {
    const driver = this.chosen;
    if (driver === undefined) {
      void DialogUtils.showToast('请选择司机');
      return;
    }
    QXRouter.back({ result: driver });
  }
}
