/*
 * Turns a source record into a summary card for a list. `sourceModel` copies the record's fields
 * into display values once, the cell passes that row to the card, and the card prints them.
 * Nothing here is observed, so a later change to the record shows only after a new row has been
 * built. The card's one action is the contact block, which dials through `callContact`.
 */
import type { ReactElement } from 'react';
import { decimalText } from '../../qx_app_core/jx_number';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { JXAddressBillWidget } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QXImage } from '../../qx_ui/qx_image';
import { QX, w2 } from '../../qx_ui/qx_screen';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';

/**
 * Starts with Vite's base path so the image is also found when the app is served from a subfolder.
 * No slash is added between the parts, so the base must end in one: '/app/' gives
 * '/app/packages/…'.
 */
const PHONE_ICON = `${import.meta.env.BASE_URL}packages/qx_source/lib/images/icon_telephone.png`;
const GREY = QXColor.css(QXColor.text_cell_content);
/**
 * The three properties work together: without `nowrap` the text would wrap, and without the hidden
 * overflow no ellipsis would appear. Inside the flex rows the card adds `minWidth: 0`, so that the
 * text may shrink below its natural width.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The head row of the order-taking page: the source's route, goods, surplus and loading contact. */
export class JXWayBillInfoWidgetVM extends ListViewItem {
  override isTapEnable = false;

  /**
   * Private, so rows are made through `sourceModel`. Most of the nine positional arguments are
   * strings, and the type checker will not notice two of them swapped; keep this order and the
   * call there in step.
   */
  private constructor(
    readonly goodsText: string,
    readonly timeText: string,
    readonly startAddressName: string | undefined,
    readonly endAddressName: string | undefined,
    readonly surplusText: string,
    readonly unitText: string | undefined,
    readonly contactName: string,
    readonly contactPhone: string,
    readonly contactHidden: boolean,
  ) {
    super();
  }

  static sourceModel(record: JXSourceDetailModel): JXWayBillInfoWidgetVM {
    // Only a missing surplus takes the fixed '0'; a real 0 goes through `decimalText` like other
    // numbers, which a plain truthiness test would have prevented.
    const surplus = record.goodsSurplusQuantity;
    // The separator stays even when a part is missing: type '煤炭' with name '动力煤' gives '煤炭 | 动力煤
    // ', and without a name the text ends after the bar and spaces. A record without
    // `goodsSourceAttributeVO` counts as not hidden, so its contact can be dialled. Missing
    // addresses are passed on as undefined, for the address widget to deal with.
    return new JXWayBillInfoWidgetVM(
      `${record.goodsTypeName ?? ''} | ${record.goodsName ?? ''} `,
      record.createTime ?? '',
      record.startAddressName,
      record.endAddressName,
      surplus === undefined ? '0' : decimalText(surplus),
      record.goodsUnitName,
      record.startContactsName ?? '',
      record.startContactsPhone ?? '',
      record.goodsSourceAttributeVO?.isHiddenLoadContacts ?? false,
    );
  }

  /** A tap on the contact dials it, unless the contact is hidden. */
  callContact(): void {
    // This test is what stops the call, because the card attaches its click handler whether or not
    // the contact is hidden. An empty phone number is not filtered out and reaches `callPhone` as
    // ''. The result is not awaited, so the tap returns at once.
    if (!this.contactHidden) void JXTel.callPhone(this.contactPhone);
  }

  cellBuilder(): JXWayBillInfoWidget {
    return new JXWayBillInfoWidget();
  }
}

export class JXWayBillInfoWidget extends ListViewCell<JXWayBillInfoWidgetVM> {
  build(): ReactElement | null {
    // The cell draws nothing until the list has given it an item, so the card can rely on `vm`
    // being present.
    return this.item === undefined ? null : <JXWayBillInfoCard vm={this.item} />;
  }
}

/**
 * `contactHidden` removes the phone icon and the pointer cursor, while the contact's name is
 * printed in both cases. Sizes come from two helpers, `QX.size` and `w2`, and some are bare
 * numbers, such as the fonts of 25 and 14; React writes those as plain pixels, so they do not
 * follow the helpers' scaling.
 */
function JXWayBillInfoCard({ vm }: { vm: JXWayBillInfoWidgetVM }): ReactElement {
  return (
    <JXBgWidget className="jx-way-bill-info" bgColor={QXColor.bg_white} margin={JXEdgeInsets.only({ left: w2(10), top: w2(10), right: w2(10) })} contentPadding={JXEdgeInsets.all(QX.size(24))}>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...JXTextStyle.font_17_medium(), ...ellipsis, minWidth: 0 }}>货源信息</span>
          <span className="jx-way-bill-time" style={{ fontSize: QX.font(28), color: GREY, flexShrink: 0 }}>
            {vm.timeText}
          </span>
        </div>
        <div style={{ marginTop: QX.size(24) }}>
          <JXAddressBillWidget startAddressName={vm.startAddressName} endAddressName={vm.endAddressName} />
        </div>
        <div style={{ height: QX.size(32) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: QX.size(12) }}>
          {QXImage.icon_xiangzi}
          <span className="jx-way-bill-goods" style={{ fontSize: QX.font(28), ...ellipsis, minWidth: 0 }}>
            {vm.goodsText}
          </span>
        </div>
        <div
          style={{
            marginTop: QX.size(24),
            height: w2(69),
            background: QXColor.css(QXColor.bg_sub_area),
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={JXTextStyle.sub_text_14}>剩余数量</span>
            <span className="jx-way-bill-surplus">
              <span style={{ fontSize: 25, fontWeight: 500, fontFamily: 'D-DIN-PRO-600-SemiBold, sans-serif' }}>{vm.surplusText}</span>
              <span style={{ fontSize: 14 }}>{vm.unitText ?? ''}</span>
            </span>
          </div>
          <div style={{ width: w2(1), height: w2(22), background: QXColor.css(QXColor.dividerGrey) }} />
          <div className="jx-way-bill-contact" role="button" tabIndex={0} onClick={() => vm.callContact()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: vm.contactHidden ? undefined : 'pointer' }}>
            <span style={{ fontSize: 14, color: GREY }}>发货人</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {vm.contactHidden ? null : <img className="jx-way-bill-phone" src={PHONE_ICON} alt="电话" style={{ width: 16, height: 16 }} />}
              <span style={JXTextStyle.text_14_medium}>{vm.contactName}</span>
            </span>
          </div>
        </div>
      </div>
    </JXBgWidget>
  );
}
