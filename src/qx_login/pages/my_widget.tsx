/*
 * Draws the mine page: a header with avatar, name, phone and certification badge, above a
 * four-column grid of service entries. MyWidget is the long-lived handle, while each mount of its
 * view creates a fresh MyWidgetState and publishes it as the widget's current one. The first load
 * starts from the view's effect; later ones come from viewWillAppear or from returning after a tap
 * on the avatar or badge. A loaded detail is observable, so its arrival redraws the header and
 * lets the badge appear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter, type QXRouterObserverType } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { fs, QX, w2 } from '../../qx_ui/qx_screen';
import { _bottomBtnList, type JXMineItem } from '../core/jx_mine_item';
import { QXLoginRouter } from '../qx_login_router';
import { JXCertificationRouteNames } from '../../qx_certification/jx_certification_routes';
import { MyWidgetState } from './my_widget_vm';

/**
 * The Vite base path is put in front so the image is also found when the app is served below a
 * subfolder: a base of "/app/" gives "/app/images/wode_header_bg.png".
 */
const HEADER_BG = `${import.meta.env.BASE_URL}images/wode_header_bg.png`;
const AVATAR = `${import.meta.env.BASE_URL}images/icon_avart.png`;
const ARROW_RIGHT = 0xe6e0;

/**
 * A function and not a constant, because screen sizes and AppManager.isOwner are read at render
 * time; a constant would freeze the values present when the module loaded. The header's padding
 * counts inside its height: with a status bar of 24 it is 164 high with 56 of padding, which
 * leaves 108 for the 62-high row. The card then overlaps the header's lower edge by 12.
 */
const styles = () =>
  ({
    page: { position: 'absolute', inset: 0, overflowY: 'scroll', backgroundColor: QXColor.css(QXColor.bg_white) },
    header: {
      height: 140 + QX.statusBarHeight,
      boxSizing: 'border-box',
      paddingTop: QX.statusBarHeight + 32,
      backgroundImage: `url("${HEADER_BG}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    },
    row: { height: 62, display: 'flex', alignItems: 'center', paddingLeft: 16 },
    avatar: {
      width: 60,
      height: 60,
      flexShrink: 0,
      boxSizing: 'border-box',
      borderRadius: 30,
      border: `${w2(2)}px solid ${QXColor.css(QXColor.bg_white)}`,
      backgroundColor: QXColor.css(QXColor.bg_white),
      overflow: 'hidden',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
    texts: { marginLeft: 12, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' },
    name: {
      color: QXColor.css(QXColor.text_white),
      fontWeight: 600,
      fontSize: AppManager.isOwner ? 16 : 18,
      maxWidth: QX.screenW / 2 - 20,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    phone: { color: QXColor.css(QXColor.text_white), fontSize: 16 },
    badge: {
      display: 'flex',
      alignItems: 'center',
      flexShrink: 0,
      backgroundColor: QXColor.css(QXColor.bg_white),
      borderTopLeftRadius: 50,
      borderBottomLeftRadius: 50,
      cursor: 'pointer',
    },
    badgeText: { width: 70, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre', color: QXColor.css(QXColor.brand), fontWeight: 600, fontSize: fs(12) },
    card: {
      position: 'relative',
      marginTop: -12,
      height: 46,
      boxSizing: 'border-box',
      padding: '15px 0 0 15px',
      backgroundColor: QXColor.css(QXColor.bg_white),
      borderTopLeftRadius: w2(10),
      borderTopRightRadius: w2(10),
      boxShadow: `0 6px 4px ${QXColor.cssOpacity(QXColor.text_black, 0.03)}`,
    },
    cardTitle: { color: QXColor.css(QXColor.text_black), fontWeight: 600, fontSize: QX.font2(16), lineHeight: 1 },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', backgroundColor: QXColor.css(QXColor.bg_white), marginBottom: QX.bottomSpace },
    cell: { aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 15, boxSizing: 'border-box', cursor: 'pointer', minWidth: 0 },
    cellIcon: { width: QX.size2(35), height: QX.sizeH(35), display: 'block', objectFit: 'contain' },
    cellTitle: { marginTop: 6, color: QXColor.css(QXColor.text_black), fontSize: 14, fontWeight: 400, textAlign: 'center', whiteSpace: 'nowrap' },
  }) satisfies Record<string, CSSProperties>;

function Avatar({ onTap }: { onTap: () => void }): ReactElement {
  // hasUserInfo is checked before info is read, so the page also draws without a stored user. No
  // user, no avatar and an empty avatar text all lead to the bundled picture.
  const avatar = QXUser.hasUserInfo ? QXUser.info.avatar : undefined;
  const s = styles();
  return (
    <div className="jx-mine-avatar" role="button" tabIndex={0} aria-label="我的信息" onClick={onTap} style={s.avatar}>
      {avatar !== undefined && avatar !== '' ? (
        <NetworkImageWidget url={avatar} width={58} height={58} fit="fill" />
      ) : (
        <img src={AVATAR} alt="" draggable={false} style={{ width: 58, height: 58, display: 'block', borderRadius: 29 }} />
      )}
    </div>
  );
}

/** "   去认证" with the arrow, once a detail is held; before that an empty box. */
function CertificationBadge({ shown, onTap }: { shown: boolean; onTap: () => void }): ReactElement {
  // Permission and detail are separate conditions: JXUserPermissionWidget wraps this badge for the
  // first, and this line covers the second.
  if (!shown) return <div />;
  const s = styles();
  return (
    <div className="jx-mine-auth" role="button" tabIndex={0} onClick={onTap} style={s.badge}>
      <div style={s.badgeText}>{'   去认证'}</div>
      <div style={{ width: 4 }} />
      <QXIconFont code={ARROW_RIGHT} size={16} color={QXColor.brand} />
    </div>
  );
}

/**
 * Opens the item's route and does not wait for it. Unlike the avatar and the badge, a cell does
 * not itself reload the detail afterwards.
 */
function GridCell({ item }: { item: JXMineItem }): ReactElement {
  const s = styles();
  return (
    <div className="jx-mine-item" role="button" tabIndex={0} onClick={() => void QXRouter.to(item.route)} style={s.cell}>
      <img src={item.image} alt="" draggable={false} style={s.cellIcon} />
      <span style={s.cellTitle}>{item.title}</span>
    </div>
  );
}

/**
 * The observer wrapper tracks the detail read during render, both directly for the badge and
 * through state.header. Without it the page would stay as first drawn when the load finishes.
 */
const MyWidgetView = observer(function MyWidgetView({ widget }: { widget: MyWidget }): ReactElement {
  // A new state each time the tab shows the page; `viewWillAppear` reaches the latest one.
  const [state] = useState(() => new MyWidgetState());
  // Survives re-renders and repeated effect runs of one mount, such as those of React's strict
  // mode in development. A real remount gets a new ref along with a new state, so it loads again.
  const shown = useRef(false);
  useEffect(() => {
    // Assigned before the early return, so every run of the effect points the widget at this
    // state, even when the load has already been started.
    widget.current = state;
    if (shown.current) return;
    shown.current = true;
    state.start();
  }, [widget, state]);
  const s = styles();
  // Stored values win and the loaded detail only fills gaps. The fallback uses ??, so a stored
  // empty text is kept and does not give way to the detail.
  const { name, phone } = state.header;
  return (
    <div className="jx-mine" style={s.page}>
      <div className="jx-mine-header" style={s.header}>
        <div style={s.row}>
          <Avatar onTap={() => void state.openAndReload(QXLoginRouter.mineInfo)} />
          <div style={s.texts}>
            <span className="jx-mine-name" style={s.name}>
              {name}
            </span>
            <span className="jx-mine-phone" style={s.phone}>
              {phone}
            </span>
          </div>
          <div style={{ width: QX.sizeWidth(12), flexShrink: 0 }} />
          <JXUserPermissionWidget type={JXUserPermissionType.mine_to_auth}>
            <CertificationBadge shown={state.detail !== undefined} onTap={() => void state.openAndReload(JXCertificationRouteNames.certificationList)} />
          </JXUserPermissionWidget>
        </div>
      </div>
      <div style={s.card}>
        <div style={s.cardTitle}>服务中心</div>
      </div>
      <div className="jx-mine-grid" style={s.grid}>
        {_bottomBtnList().map((item) => (
          <GridCell key={item.route} item={item} />
        ))}
      </div>
    </div>
  );
});

/** The mine page (tab "我的", route "/mine"): who is logged in and the service grid. */
export class MyWidget implements QXRouterObserverType {
  readonly routerName = QXLoginRouter.mine;
  /** The state of the page on screen now. */
  current: MyWidgetState | undefined;

  /**
   * Does nothing until a view has mounted and set current; the first load is then left to the
   * effect. This path calls loadData directly and not start, so each call sends a new request, and
   * a load without a result keeps the detail already shown.
   */
  viewWillAppear(): void {
    void this.current?.loadData();
  }

  /**
   * Page state lives in the mounted view and not in this element, so building twice from one
   * widget is fine: each mount makes its own state, and current refers to the one whose effect ran
   * last.
   */
  build(): ReactElement {
    return <MyWidgetView widget={this} />;
  }
}

/** The route "/mine": the same page on its own. */
export default function MyRoute(): ReactElement {
  return useRouteViewModel(() => new MyWidget()).build();
}
