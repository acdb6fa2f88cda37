import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppManager } from '../../qx_app_core/app_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXSourceApi } from '../api/qx_source_api';
import { JXDirverBossModel } from '../models/qx_source_manage_models';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** The state of the dispatcher picker: the related dispatchers, loaded once, any number marked. */
export class JXSelectDriverBossPageVM {
  list: JXDirverBossModel[] = [];
  /** Bumped at every tap, so the rows redraw with the dispatchers' marks. */
  revision = 0;
  private started = false;

  constructor(private readonly args: QXSourcePageArgs<'selectDriverBoss'>) {
    makeObservable(this, { list: observableRef, revision: observable });
  }

  /** The shipper's dispatchers in the shipper edition, the broker's otherwise; earlier choices pre-marked. */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const loaded = AppManager.isOwner ? await JXSourceApi.corpDirverbossRelationPage() : await JXSourceApi.customerDirverbossRelationPage();
    if (loaded === undefined || loaded.length === 0) return;
    // The dispatchers chosen before are marked.
    const before = new Set(this.args.selectDriverBoss.map((d) => d.dirverbossId));
    for (const d of loaded) if (before.has(d.dirverbossId)) d.select = true;
    runInAction(() => (this.list = loaded));
  }

  toggle(driverBoss: JXDirverBossModel): void {
    driverBoss.select = !driverBoss.select;
    runInAction(() => (this.revision += 1));
  }

  /** "确认": the marked dispatchers, in list order, go back to the page that opened the picker. */
  confirm(): void {
    const marked = this.list.filter((d) => d.select);
    if (marked.length === 0) {
      void DialogUtils.showToast('请选择调度员');
      return;
    }
    QXRouter.back({ result: marked });
  }
}
