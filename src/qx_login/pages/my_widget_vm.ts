import { makeObservable, observableRef, runInAction } from 'mobx';
import { QXUser } from '../../qx_app_core/qx_user';
import type { QXRouteName } from '../../qx_router/qx_route_map';
import { QXRouter } from '../../qx_router/qx_router';
import { JXLoginApi } from '../api/jx_login_api';
import type { JXInfoDetailModel } from '../models/jx_info_detail_model';

/** The state of one showing of the mine tab: the member detail, absent until a load succeeds. */
export class MyWidgetState {
  detail: JXInfoDetailModel | undefined = undefined;
  private started = false;

  constructor() {
    makeObservable(this, { detail: observableRef });
  }

  /** The first load of this showing, however often React runs its effects. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /** A detail that came back replaces the one held; nothing leaves the page as it was. */
  async loadData(): Promise<void> {
    const detail = await JXLoginApi.mineDetailInfo();
    if (detail === undefined) return;
    runInAction(() => (this.detail = detail));
  }

  /** Name and phone of the stored user, the detail's where the stored record has none. */
  get header(): { name: string; phone: string } {
    const info = QXUser.hasUserInfo ? QXUser.info : undefined;
    return {
      name: info?.name ?? this.detail?.userName ?? '',
      phone: info?.phone ?? this.detail?.memberPhone ?? '',
    };
  }

  /** Opens a page; the detail is loaded again once it has answered. */
  async openAndReload(route: QXRouteName): Promise<void> {
    await QXRouter.to(route);
    await this.loadData();
  }
}
