import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXFilteringTextInputFormatter, StringUtil } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { PageType } from '../models/page_type';
import { LocationMark } from '../widgets/address_marks';
import { JxTextFieldWidget } from '../widgets/jx_text_field_widget';
import { AddOrEditAddressLogic } from './add_or_edit_address_logic';


const css = QXColor.css;
const styles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_white) },
  rows: { flex: 1, minHeight: 0, overflowY: 'auto' },
  pick: { display: 'inline-flex', alignItems: 'center', color: css(QXColor.btnBg), fontSize: QX.font(28), flexShrink: 0, cursor: 'pointer', whiteSpace: 'nowrap' },
  action: { color: css(QXColor.btnBg), fontSize: QX.font(30), padding: `0 ${QX.size(32)}px`, cursor: 'pointer' },
  bottom: { flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' },
} satisfies Record<string, CSSProperties>;

/** A new address-book entry, or a change or delete of one. */
const AddOrEditAddressPage = observer(function AddOrEditAddressPage(): ReactElement {
  const args = useRouteArgs();
  const logic = useRouteViewModel(() => new AddOrEditAddressLogic(args));
  const [digits] = useState(() => [QXFilteringTextInputFormatter.allow(StringUtil.number)]);
  const actions =
    logic.type === PageType.EDIT
      ? [
          <span key="delete" role="button" tabIndex={0} style={styles.action} onClick={() => logic.askDelete()}>
            删除
          </span>,
        ]
      : undefined;
  const body = (
    <div style={styles.column}>
      <div style={styles.rows}>
        <JxTextFieldWidget label="地址简称" hintText="请输入" controller={logic.poiNameController} onChanged={logic.onPoiName} />
        <JxTextFieldWidget
          label="详细地址"
          hintText="请选择"
          readOnly
          controller={logic.addressController}
          onChanged={logic.onAddress}
          trailing={
            <span role="button" tabIndex={0} style={styles.pick} onClick={() => void logic.pickOnMap()}>
              <LocationMark />
              地图选址
            </span>
          }
        />
        <JxTextFieldWidget label="联系人姓名" hintText="请输入" controller={logic.nameController} onChanged={logic.onName} />
        <JxTextFieldWidget label="联系人电话" hintText="请输入" controller={logic.phoneController} inputFormatters={digits} maxLength={11} onChanged={logic.onPhone} />
      </div>
      <div style={styles.bottom}>{JXButton.bottomBtn(logic.busy ? undefined : () => void logic.confirm(), '确认', logic.busy ? { bgColor: QXColor.mainDisable } : undefined)}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: logic.title, actions });
});

export default AddOrEditAddressPage;
