/*
 * Builds the about page: a header with logo, app name and version above a list of tappable rows.
 * JXAboutPageState fills a ListViewAdapter in its constructor, and the page component hands that
 * adapter to AdapterListViewBuilder to draw. The tap handlers travel inside the rows, so the
 * callback given to the builder does nothing. URLs and the service phone number are read when a
 * row is tapped, not when the page is built.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../ec_adapter/adapter_list_view_builder';
import { ListViewAdapter } from '../../ec_adapter/list_view_adapter';
import { AppManager } from '../../qx_app_core/app_manager';
import { Settings } from '../../qx_app_core/settings';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { QXUpdateAppWidget } from '../../qx_base/qx_update_app_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { openWebPage } from '../core/jx_web_page';
import { QXDebugMode } from '../core/qx_debug_mode';
import { JXGestureTitle } from '../widgets/jx_login_title';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';

/**
 * BASE_URL comes from Vite, so the image is also found when the app is served from a sub-path.
 */
const LOGO = `${import.meta.env.BASE_URL}images/icon_ablout_logo.png`;

function row(title: string, didClick: () => void): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { showArrowRight: true, titleColor: QXColor.text_black, didClick });
}

/** "检查新版本": only an up-to-date answer is told; an offered update shows its own prompt. */
export async function checkVersion(): Promise<void> {
  // Compared with exactly true, so any other result ends here without a toast. The toast itself is
  // not awaited.
  if ((await QXUpdateAppWidget.check()) === true) void DialogUtils.showToast('已经是最新版本');
}

/** The about page's rows, once per page. */
export class JXAboutPageState {
  readonly adapter = new ListViewAdapter({ pageController: this });

  constructor() {
    const rows: JXFormTitleWidgetVM[] = [];
    // Asked once, while the rows are built: with the permission the list has four rows and this
    // one comes first, without it three. A permission that changes later does not alter a page
    // that is already open.
    if (QXUserPermission.check('check:version')) rows.push(row('检查新版本', () => void checkVersion()));
    rows.push(row('用户协议', () => void openWebPage('用户服务协议', AppManager.webUrlModel.serviceUrl)));
    rows.push(row('隐私政策', () => void openWebPage('隐私政策', AppManager.webUrlModel.privacyUrl)));
    rows.push(row('联系客服', () => void JXTel.callPhone(Settings.servicePhone)));
    // Handed over in one go after all pushes, so the order of the pushes is the order on screen.
    this.adapter.reloadSingleCell(rows);
  }
}

/**
 * A function rather than a constant, because QX.screenW, QX.size and QX.font depend on the current
 * screen setting, which a page can change through QX.init. Calling it in the render takes the
 * values valid then.
 */
const styles = () =>
  ({
    body: { display: 'flex', flexDirection: 'column', height: '100%' },
    header: { height: 178, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    logo: { width: 80, height: 80, display: 'block' },
    name: { color: QXColor.css(QXColor.text_black), fontSize: 20, fontWeight: 400 },
    version: {
      width: QX.screenW / 2,
      height: QX.size(80),
      border: 'none',
      background: 'transparent',
      color: QXColor.css(QXColor.text_black),
      fontSize: QX.font(32),
      padding: 0,
    },
    rows: { flex: 1, minHeight: 0 },
  }) satisfies Record<string, CSSProperties>;

/** "关于青禾科技": the logo, the app name (a double tap switches debug mode, a long press opens "/test"), the version and the rows. */
export default function JXAboutPage(): ReactElement {
  const state = useRouteViewModel(() => new JXAboutPageState());
  const s = styles();
  const body = (
    <div className="jx-about" style={s.body}>
      <div style={s.header}>
        <img src={LOGO} alt="" draggable={false} style={s.logo} />
        <JXGestureTitle
          className="jx-about-name"
          title={AppManager.applicationName}
          style={s.name}
          onDoubleTap={() => QXDebugMode.toggle()}
          onLongPress={() => void QXRouter.to(QXRootRoutes.test)}
        />
        <div style={{ height: 4 }} />
        <button type="button" className="jx-about-version" style={s.version}>
          {'v' + AppManager.configModel.appVersion}
        </button>
      </div>
      <div style={s.rows}>{AdapterListViewBuilder.builder(state.adapter, () => undefined)}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '关于' + AppManager.companyName });
}
