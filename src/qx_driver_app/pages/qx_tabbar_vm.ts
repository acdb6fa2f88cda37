/*
 * Holds the tab bar's state: the five entries with their pages, and the index of the chosen one.
 * Creating it sends no request and registers nothing; opened() does that once the page is on
 * screen, so the view can be drawn early. After that, taps change the index, and the router's
 * viewWillAppear() is handed on to the page of the current tab. dispose() takes the registration
 * back.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { QXAppFlags } from '../../qx_app_core/qx_app_flags';
import { QXUser } from '../../qx_app_core/qx_user';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { MyWidget } from '../../qx_login/pages/my_widget';
import type { JXMyMessageModel } from '../../qx_message_center/models/jx_my_message_model';
import { MessageCenterPage } from '../../qx_message_center/pages/message_center_page';
import { QXRouter, type QXRouterObserverType } from '../../qx_router/qx_router';
import { QXDriverSourceListPage } from '../../qx_source/pages/qx_driver_source_list_page';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { PermissionHelper } from '../../qx_ui/premission/permission_helper';
import { QXAssetImage, type QXAssetPicture } from '../../qx_ui/qx_assetimage';
import { QXWayBillListPage } from '../../qx_waybill/pages/qx_way_bill_list_page';
import { QXAppStart } from '../qx_app_start';
import { QXSourceRouter } from '../../qx_source/qx_source_router';
import { QXShellRouter } from '../qx_shell_router';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/** A tab's page: its view is built anew each time the tab is chosen. */
export interface QXTabPage {
  build(): ReactNode;
}

/** One tab entry. */
export class QXTabbarModel {
  constructor(
    readonly page: QXTabPage,
    readonly normalIcon: QXAssetPicture,
    readonly selectedIcon: QXAssetPicture,
    readonly title: string,
  ) {}
}

/**
 * Interfaces do not exist at run time, so the two members themselves are looked for. A page that
 * has just one of them does not count as an observer.
 */
function isObserver(page: QXTabPage): page is QXTabPage & QXRouterObserverType {
  const candidate = page as Partial<QXRouterObserverType>;
  return typeof candidate.routerName === 'string' && typeof candidate.viewWillAppear === 'function';
}

/**
 * Fills the middle slot so that the bar keeps five equal items. onTap() refuses that slot, so this
 * page is not chosen by a tap.
 */
class EmptyTabPage implements QXTabPage {
  build(): ReactNode {
    return null;
  }
}

/**
 * Counted from zero: the third entry. It must follow that entry if the order below changes.
 */
const SCAN_INDEX = 2;

/** The tab page's state; made once per tab page on the stack. */
export class QXTabbarVM implements QXRouterObserverType {
  readonly routerName = QXShellRouter.tabbar;
  readonly entries: readonly QXTabbarModel[];
  currentIndex = 0;
  private readonly scanning = new SingleFlight();
  /**
   * Not observable, as no view reads it. It makes a repeated effect harmless.
   */
  private isOpened = false;

  constructor() {
    // The page objects are made once and kept while tabs change; what a tab change rebuilds is the
    // view from build().
    this.entries = [
      new QXTabbarModel(new QXDriverSourceListPage(), QXAssetImage.shouye_weixuanzhong, QXAssetImage.shouye_xuanzhong, '首页'),
      new QXTabbarModel(new QXWayBillListPage(), QXAssetImage.yundan_weixuanzhong, QXAssetImage.yundan_xuanzhong, '运单'),
      new QXTabbarModel(new EmptyTabPage(), QXAssetImage.xiaoxi_weixuanzhong, QXAssetImage.xiaoxi_xuanzhong, '扫一扫'),
      new QXTabbarModel(new MessageCenterPage(observable.array<JXMyMessageModel>([], { deep: false })), QXAssetImage.xiaoxi_weixuanzhong, QXAssetImage.xiaoxi_xuanzhong, '消息'),
      new QXTabbarModel(new MyWidget(), QXAssetImage.wode_weixuanzhong, QXAssetImage.wode_xuanzhong, '我的'),
    ];
    makeObservable(this, { currentIndex: observable, onTap: action });
  }

  /** The page is on screen: what its opening does, once per tab page, before its tabs load. */
  opened(): void {
    if (this.isOpened) return;
    this.isOpened = true;
    // Registered here and not in the constructor, so a tab bar that is only prepared is not told
    // of route changes.
    QXRouter.addObserverPage(this);
    QXUser.saveIsLogin();
    void QXUserPermission.reqeust();
    // Only the first tab page of the process checks the version.
    if (QXAppFlags.isFirstTabbarCreation) QXAppStart.initUpdateVersion();
    // Cleared after the check above has read it; the other way round the version check would never
    // start.
    QXAppFlags.isFirstTabbarCreation = false;
  }

  get currentPage(): QXTabPage {
    // An index without an entry falls back to the first tab, which exists since the constructor
    // fills the list.
    return (this.entries[this.currentIndex] ?? this.entries[0]!).page;
  }

  onTap(index: number): void {
    // The scan item lies under the centre button.
    if (this.entries.length === 5 && index === SCAN_INDEX) return;
    // An index outside the list, such as 5 or -1, keeps the current tab.
    if (this.entries[index] === undefined) return;
    this.currentIndex = index;
  }

  /** The centre button: the camera first, then the scan page. */
  async scan(): Promise<void> {
    await this.scanning.run(async () => {
      // Without the permission the run ends here and no route is opened.
      const granted = await PermissionHelper.requestPermissionWithDialog('camera', { context: DialogUtils.navContext });
      if (granted) void QXRouter.to(QXSourceRouter.qrScan);
    });
  }

  viewWillAppear(): void {
    const page = this.currentPage;
    // Tabs that are not chosen are not told, and a page that does not observe is skipped.
    if (isObserver(page)) page.viewWillAppear();
  }

  dispose(): void {
    QXRouter.removeObserverPage(this);
  }
}
