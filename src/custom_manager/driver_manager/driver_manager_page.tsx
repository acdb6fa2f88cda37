/*
 * Draws a list of text cards under a custom title bar and lets pulls change the list. The view
 * model owns the texts; pulling down drops the first one and pulling up appends a random one. Both
 * handlers replace the array, and since this component is an observer that reads the array while
 * rendering, each replacement redraws the cards and the item count.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { BackArrow, QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { ADD_DRIVER_ROUTE } from '../my_driver/my_driver_logic';
import { DriverManagerLogic } from './driver_manager_logic';

/**
 * The sizes are computed once, when the module loads, so a later change of screen size does not
 * alter them. `satisfies` checks each entry as CSS while keeping the exact keys.
 */
const styles = {
  bar: { display: 'flex', alignItems: 'center', width: '100%', gap: QX.size(24) },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: QXColor.css(QXColor.text_black) },
  action: { border: 'none', background: 'none', padding: 0, fontSize: QX.font(28), color: QXColor.css(QXColor.text_black), cursor: 'pointer' },
  card: {
    height: QX.sizeH(120),
    margin: `${QX.size(20)}px ${QX.size(32)}px 0`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    background: QXColor.css(QXColor.bg_white),
    color: QXColor.css(QXColor.text_black),
    fontSize: QX.font(30),
  },
  body: { position: 'relative', height: '100%', background: QXColor.css(QXColor.bg_page) },
} satisfies Record<string, CSSProperties>;

/** "/driverManagerPage": a sample page that no screen opens. */
const DriverManagerPage = observer(function DriverManagerPage(): ReactElement {
  // The hook gets a factory rather than an instance, so a render does not construct a new view
  // model just to pass it in.
  const logic = useRouteViewModel(() => new DriverManagerLogic());
  const titleWidget = (
    <div style={styles.bar}>
      {/* An arrow of the sample that does nothing; the frame's own back works. */}
      <BackArrow size={18} color={QXColor.text_black} />
      <span style={styles.title}>司机管理</span>
      <JXUserPermissionWidget code="add:broker">
        <button type="button" style={styles.action} onClick={() => void QXRouter.to(ADD_DRIVER_ROUTE)}>
          添加
        </button>
      </JXUserPermissionWidget>
      <button type="button" style={styles.action} onClick={() => LogUtils.d('筛选')}>
        筛选
      </button>
    </div>
  );
  // The key joins text and index because texts may repeat. Dropping the first text shifts the
  // indexes: the second card's key goes from `李卫东-1` to `李卫东-0`, so the cards are mounted anew,
  // which costs nothing in state as they hold none.
  const body = (
    <div style={styles.body}>
      <JXRefresh refresh={logic.pullDown} load={logic.pullUp} itemCount={logic.state.list.length}>
        {logic.state.list.map((text, i) => (
          <div key={`${text}-${i}`} className="driver-manager-card" style={styles.card}>
            {text}
          </div>
        ))}
      </JXRefresh>
    </div>
  );
  return QXScaffold.scaffold(body, { titleWidget });
});

export default DriverManagerPage;
