/*
 * Shows the freight price, a quantity input and the total that follows from them. The view-model
 * takes price, unit and visibility from the source and owns the controller that holds the
 * quantity. The view keeps the typed text in its own state and passes the same digits to the
 * controller, from which totalText reads the quantity back. A source with the unit "车" is fixed at
 * 1 and its input is disabled.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { QX } from '../../qx_ui/qx_screen';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { Decimal, decimalPlaceText, QXDriverAddOderContoller } from './qx_driver_add_order_controller';
import { QXColor } from '../../qx_ui/qx_color';

const CAR_UNIT = '车';

/** The order page's quantity calculator: not a form cell, it adds nothing to the request. */
export class QXDriverInputNumberWidgetVM extends ListViewItem {
  override isTapEnable = false;
  readonly controller = new QXDriverAddOderContoller();

  constructor(
    readonly price: number,
    readonly unitName: string,
    readonly isShowFreight: boolean,
  ) {
    super();
    // Must come after super(): unitName, which isCar reads, is assigned only then.
    if (this.isCar) this.controller.updateNumberOfGoods('1');
  }

  static fromModel(source: JXSourceDetailModel): QXDriverInputNumberWidgetVM {
    // A missing price counts as 0, and a missing unit becomes an empty text, which is not the car
    // unit, so the input stays open.
    return new QXDriverInputNumberWidgetVM(source.goodsTransPrice ?? 0, source.goodsUnitName ?? '', source.isDriverShowFreight);
  }

  get isCar(): boolean {
    return this.unitName === CAR_UNIT;
  }

  get priceDesc(): string {
    return this.isShowFreight ? `运费单价：${decimalPlaceText(new Decimal(this.price))}元/${this.unitName}` : '运费单价：--';
  }

  /** The quantity times the unit price. */
  get totalText(): string {
    // Multiplied as decimals to avoid binary rounding: 3 times 0.1 is 0.3 here, where plain
    // numbers give 0.30000000000000004.
    return `￥${decimalPlaceText(this.controller.quantity.times(new Decimal(this.price)))}元/运费总价`;
  }

  cellBuilder(): QXDriverInputNumberWidget {
    return new QXDriverInputNumberWidget();
  }
}

export class QXDriverInputNumberWidget extends ListViewCell<QXDriverInputNumberWidgetVM> {
  build(): ReactElement | null {
    // Draws nothing until an item is bound to the cell.
    return this.item === undefined ? null : <QXDriverInputNumberView vm={this.item} />;
  }
}

const QXDriverInputNumberView = observer(function QXDriverInputNumberView({ vm }: { vm: QXDriverInputNumberWidgetVM }): ReactElement {
  const [text, setText] = useState(vm.isCar ? '1' : '');
  // The view-model can outlive the view. A view mounted again starts with fresh text, so the
  // controller is set to the same start value; otherwise an empty input could stand over the
  // former total. A layout effect does this before the browser paints.
  useLayoutEffect(() => {
    vm.controller.updateNumberOfGoods(vm.isCar ? '1' : '');
  }, [vm]);
  const onChange = (typed: string) => {
    // Keeps the digits 0 to 9 only, so "1a2" becomes "12". Clearing the field passes an empty text
    // on to the controller.
    const digits = typed.replace(/\D/g, '');
    setText(digits);
    // Takes digits rather than text, which still holds the former value until the next render.
    vm.controller.updateNumberOfGoods(digits);
  };
  return (
    <div className="qx-driver-input-number" style={{ background: QXColor.css(QXColor.bg_white), margin: `${QX.size(20)}px ${QX.size(20)}px 0`, padding: QX.size(24), borderRadius: QX.size(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={JXTextStyle.font_17_medium()}>填写运输数量</span>
        <span className="qx-driver-price" style={{ fontSize: QX.font(28), color: QXColor.css(QXColor.darkGrey) }}>
          {vm.priceDesc}
        </span>
      </div>
      <input
        className="qx-driver-quantity"
        aria-label="运输数量"
        inputMode="numeric"
        placeholder="请输入运输数量"
        value={text}
        disabled={vm.isCar}
        onChange={(event) => onChange(event.target.value)}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          marginTop: QX.size(20),
          height: QX.size(80),
          padding: `0 ${QX.size(20)}px`,
          border: 'none',
          outline: 'none',
          borderRadius: QX.size(8),
          background: QXColor.css(QXColor.inputFill),
          fontSize: QX.font(30),
        }}
      />
      {vm.isShowFreight ? (
        <div className="qx-driver-total" style={{ marginTop: QX.size(20), color: QXColor.css(QXColor.amountRed), fontSize: QX.font(30), textAlign: 'end' }}>
          {vm.totalText}
        </div>
      ) : null}
    </div>
  );
});
