/*
 * Shows one saved route as a title joining its two place names, followed by a loading and an
 * unloading block of the same shape. Place names are read straight from the model, while the
 * detail texts come from the page's logic object, which is given the whole model. Editing goes
 * back to that logic too, and the button sits inside a permission widget.
 */
import type { CSSProperties, ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { MyWayModel } from '../models/my_way_model';
import type { MyWayLogic } from '../pages/my_way_logic';
import { borderButton } from './address_marks';
import { listStyles } from './list_parts';

const css = QXColor.css;
/**
 * The badge's top margin equals that of a line, so the circle starts level with the block's first
 * row. The minWidth of 0 on lines lets the texts inside truncate.
 */
const styles = {
  ...listStyles,
  row: { background: css(QXColor.bg_white), padding: `${QX.size(24)}px ${QX.size(32)}px 0` },
  title: { ...listStyles.name, display: 'flex', alignItems: 'center', gap: QX.size(12), minWidth: 0 },
  arrow: { color: css(QXColor.grayDisable), fontSize: QX.font(26), fontWeight: 'normal' },
  block: { display: 'flex', gap: QX.size(16), marginTop: QX.size(20) },
  badge: { width: QX.size(36), height: QX.size(36), borderRadius: '50%', color: QXColor.css(QXColor.text_white), fontSize: QX.font(22), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, marginTop: QX.size(16) },
  lines: { flex: 1, minWidth: 0 },
  edit: { display: 'flex', justifyContent: 'flex-end', padding: `${QX.size(20)}px 0` },
  divider: { height: 1, background: css(QXColor.line_color) },
} satisfies Record<string, CSSProperties>;

/**
 * An absent or empty name becomes '--', so the title and the blocks never show a gap; a name of
 * spaces passes unchanged.
 */
const name = (text: string | undefined): string => (text === undefined || text === '' ? '--' : text);

/**
 * The colour is a QXColor number, turned into CSS here. Only the place name gets the '--'
 * fallback; detail is shown as given, cut after two lines.
 */
function AddressBlock({ badge, colour, label, poiName, detail }: { badge: string; colour: number; label: string; poiName: string | undefined; detail: string }): ReactElement {
  return (
    <div style={styles.block}>
      <span style={{ ...styles.badge, background: css(colour) }}>{badge}</span>
      <div style={styles.lines}>
        <div style={styles.line}>
          <span style={styles.label}>{label}</span>
          <span style={{ ...styles.value, ...styles.oneLine }}>{name(poiName)}</span>
        </div>
        <div style={styles.line}>
          <span style={styles.label}>详细地址</span>
          <span style={{ ...styles.value, ...styles.twoLines }}>{detail}</span>
        </div>
      </div>
    </div>
  );
}

/** One saved route: its two short names, the loading and unloading blocks, "编辑" and a divider. */
export function MyWayListItemWidget({ logic, model }: { logic: MyWayLogic; model: MyWayModel }): ReactElement {
  // Either address may be absent from the model. The optional chaining then yields undefined,
  // which name() turns into '--', so a route lacking its unloading place still reads as "A ⇀ --".
  const load = model.loadAddress?.poiName;
  const discharge = model.dischargeAddress?.poiName;
  // The edit callback discards what toEdit returns, so the row neither waits for it nor handles
  // its result.
  return (
    <div className="jx-way-row" style={styles.row}>
      <div style={styles.title}>
        <span style={styles.oneLine}>{name(load)}</span>
        <span style={styles.arrow}>⇀</span>
        <span style={styles.oneLine}>{name(discharge)}</span>
      </div>
      <AddressBlock badge="装" colour={QXColor.yellow} label="装货地" poiName={load} detail={logic.gisDetailLoadingName(model)} />
      <AddressBlock badge="卸" colour={QXColor.btnBg} label="卸货地" poiName={discharge} detail={logic.gisDetailUnloadingName(model)} />
      <JXUserPermissionWidget type={JXUserPermissionType.mine_line_edting}>
        <div style={styles.edit}>{borderButton(() => void logic.toEdit(model))}</div>
      </JXUserPermissionWidget>
      <div style={styles.divider} />
    </div>
  );
}
