// The rows of the waybill detail's header: the status band, the route with goods and parties, and the
// two contacts.
import type { CSSProperties, ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import type { JXGridCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXAddressBillWidget, JXGradView } from '../../qx_ui/jx_row_widgets';
import { QXAssetImage } from '../../qx_ui/qx_assetimage';
import { QXColor } from '../../qx_ui/qx_color';
import { QXImage } from '../../qx_ui/qx_image';
import { QX } from '../../qx_ui/qx_screen';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';

/** The status band. */
export class JXWayBillStateCellVM extends ListViewItem {
  constructor(readonly statusName: string) {
    super();
  }

  /**
   * The cell is created without its view model. It reads this.item when build runs, so nothing
   * from this object is copied into the cell here.
   */
  cellBuilder(): JXWayBillStateCell {
    return new JXWayBillStateCell();
  }
}

export class JXWayBillStateCell extends ListViewCell<JXWayBillStateCellVM> {
  build(): ReactElement | null {
    const vm = this.item;
    // The item's type allows undefined, so build draws nothing until there is one.
    if (vm === undefined) return null;
    return (
      <div
        className="jx-waybill-state"
        style={{ height: QX.size(120), display: 'flex', alignItems: 'center', gap: QX.size(16), padding: `0 ${QX.size(32)}px`, background: `linear-gradient(to right, ${QXColor.css(QXColor.brand)}, ${QXColor.css(QXColor.brandGradientEnd)})` }}
      >
        <img src={QXAssetImage.icon_check_mark.url} alt="" style={{ width: QX.size(40), height: QX.size(40) }} />
        <span style={{ color: QXColor.css(QXColor.text_white), fontSize: QX.font(36), fontWeight: 600 }}>{vm.statusName}</span>
      </div>
    );
  }
}

/** The route, the goods, the four parties and the four flags of a waybill. */
export class JXWayBillInfoCellVM extends ListViewItem {
  /**
   * The columnItems are laid out two to a row in array order, while the gridItems go unchanged to
   * JXGradView below them. An item's title also serves as its React key within a row, so the two
   * items of one row need different titles.
   */
  constructor(
    readonly startName: string,
    readonly endName: string,
    readonly goodsText: string,
    readonly columnItems: readonly JXGridCellItem[],
    readonly gridItems: readonly JXGridCellItem[],
    readonly midwayPointNames: readonly string[] | undefined,
    readonly onMidwayPointTap: () => void,
  ) {
    super();
  }

  cellBuilder(): JXWayBillInfoCell {
    return new JXWayBillInfoCell();
  }
}

/**
 * Computed once when the module loads and shared by the info cell and the call cell, so a change
 * here recolours the labels of both.
 */
const grey = QXColor.css(QXColor.text_cell_content);

export class JXWayBillInfoCell extends ListViewCell<JXWayBillInfoCellVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    const pairs: JXGridCellItem[][] = [];
    // Cuts the list into rows of two: four items give i = 0 and 2, so rows [0, 1] and [2, 3]. With
    // an odd count the last row holds one item, which stretches over the full width because of its
    // flex of 1. An empty list gives no rows, but the padded box around them is still drawn.
    for (let i = 0; i < vm.columnItems.length; i += 2) pairs.push(vm.columnItems.slice(i, i + 2));
    // The wrapper around the address widget stops click propagation, so a tap on the route or its
    // midway points does not also trigger a click handler placed around the whole card. Taps on
    // the rest of the card still bubble.
    return (
      <div className="jx-waybill-info" style={{ background: QXColor.css(QXColor.bg_white), padding: `${QX.size(32)}px ${QX.size(32)}px 0` }}>
        <div onClick={(e) => e.stopPropagation()}>
          <JXAddressBillWidget startAddressName={vm.startName} endAddressName={vm.endName} midwayPoints={vm.midwayPointNames} isCenter showLabels maxLines={2} onTapMidway={vm.onMidwayPointTap} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: QX.size(12), marginTop: QX.size(24) }}>
          {QXImage.icon_xiangzi}
          <span className="jx-waybill-goods" style={{ color: grey, fontSize: QX.font(28) }}>
            {vm.goodsText}
          </span>
        </div>
        <div className="jx-waybill-parties" style={{ marginTop: QX.size(24), background: QXColor.css(QXColor.bg_sub_area), borderRadius: QX.size(8), padding: QX.size(24) }}>
          {pairs.map((pair, row) => (
            <div key={row} style={{ display: 'flex', marginTop: row === 0 ? 0 : QX.size(20) }}>
              {pair.map((item) => (
                <div key={item.title} style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ color: grey, fontSize: QX.font(24) }}>{item.title}</div>
                  <div className="jx-waybill-party" style={{ fontSize: QX.font(28), fontWeight: 600, marginTop: QX.size(8), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {item.value}
                  </div>
                </div>
              ))}
            </div>
          ))}
        </div>
        <JXGradView cells={vm.gridItems} />
      </div>
    );
  }
}

/** The loading and the unloading contact; the driver may be kept from calling either. */
export class JXWayBillCallCellVM extends ListViewItem {
  /**
   * The loading side must have a name and a phone, while both may be undefined on the unloading
   * side. A missing unloading name is drawn as "--", and a missing unloading phone turns a tap on
   * that half into a no-op.
   */
  constructor(
    readonly loadContactName: string,
    readonly loadContactPhone: string,
    readonly unloadContactName: string | undefined,
    readonly unloadContactPhone: string | undefined,
    readonly canCallLoad: boolean,
    readonly canCallUnload: boolean,
  ) {
    super();
  }

  /** Dials one half's contact; in the driver edition only when that half may be called. */
  call(isLoad: boolean): void {
    // The same isLoad value picks the permission here and the phone number below, so the two must
    // keep using it the same way round.
    const allowed = isLoad ? this.canCallLoad : this.canCallUnload;
    // The flags count in the driver edition alone. With canCallLoad false a driver's tap ends here
    // without a message, while the same tap in another edition goes on to dial.
    if (storageAppName() === AppName.qxDriverSide && !allowed) return;
    // A missing number and an empty one are folded into the same value, so the one test below
    // covers both and no empty number reaches the dialler.
    const phone = (isLoad ? this.loadContactPhone : this.unloadContactPhone) ?? '';
    if (phone !== '') void JXTel.callPhone(phone);
  }

  cellBuilder(): JXWayBillCallCell {
    return new JXWayBillCallCell();
  }
}

/**
 * Both halves take an equal share of the row through flex 1, whatever the length of the names. The
 * minWidth of 0 lets a half shrink below its text's natural width, which the ellipsis on the name
 * needs in order to appear.
 */
const half: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: QX.size(12), cursor: 'pointer', minWidth: 0 };

export class JXWayBillCallCell extends ListViewCell<JXWayBillCallCellVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    // Builds one half of the row. isLoad sets the class name and is handed on to vm.call, so the
    // picture, name and title passed with it must belong to the same side.
    const side = (isLoad: boolean, title: string, picture: typeof QXAssetImage.icon_green_telephone, name: string) => (
      <div
        className={isLoad ? 'jx-call-load' : 'jx-call-unload'}
        role="button"
        tabIndex={0}
        onClick={(e) => {
          // Keeps the tap inside this half, so a click handler around the cell does not run in
          // addition to the call.
          e.stopPropagation();
          vm.call(isLoad);
        }}
        style={half}
      >
        <span style={{ color: grey, fontSize: QX.font(24) }}>{title}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: QX.size(8), maxWidth: '100%' }}>
          <img src={picture.url} alt="" style={{ width: QX.size(32), height: QX.size(32), flexShrink: 0 }} />
          <span style={{ fontSize: QX.font(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        </div>
      </div>
    );
    // The loading half is on the left and the unloading half on the right, with a one pixel line
    // between them. Both halves are drawn and clickable even when calling is not permitted or no
    // number exists; the decision is left to vm.call.
    return (
      <div className="jx-waybill-call" style={{ background: QXColor.css(QXColor.bg_white), padding: QX.size(32), display: 'flex', alignItems: 'center' }}>
        {side(true, '装货联系人', QXAssetImage.icon_green_telephone, vm.loadContactName)}
        <div style={{ width: 1, height: QX.size(64), background: QXColor.css(QXColor.line_color) }} />
        {side(false, '卸货联系人', QXAssetImage.icon_blue_telephone, vm.unloadContactName ?? '--')}
      </div>
    );
  }
}
