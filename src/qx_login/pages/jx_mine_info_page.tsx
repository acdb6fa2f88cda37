/*
 * Builds the member-information route from a form page and its view model, which are made together
 * by one factory. The page loads its records at setup and again on each `viewWillAppear`, which it
 * hears as a registered router observer.
 */
import type { ReactElement } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter, type QXRouterObserverType } from '../../qx_router/qx_router';
import { JXMineInfoPageVM } from './jx_mine_info_page_vm';
import { QXLoginRouter } from '../qx_login_router';

/** "我的信息": the member's certification records by kind; reloads whenever it shows again. */
export class JXMineInfoPage extends JXFormBasePage<JXMineInfoPageVM> implements QXRouterObserverType {
  readonly title = '我的信息';
  readonly routerName = QXLoginRouter.mineInfo;

  constructor(readonly vm: JXMineInfoPageVM) {
    super();
  }

  override setupElement(): void {
    QXRouter.addObserverPage(this);
    void this.vm.requestData();
  }

  viewWillAppear(): void {
    void this.vm.requestData();
  }

  dispose(): void {
    // Pairs with the registration in `setupElement`; without it the router would keep an observer
    // whose page is gone.
    QXRouter.removeObserverPage(this);
  }
}

export default function JXMineInfoRoute(): ReactElement {
  return useRouteViewModel(() => new JXMineInfoPage(new JXMineInfoPageVM([]))).element();
}
