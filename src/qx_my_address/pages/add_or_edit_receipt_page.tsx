/*
 * Draws the editor for a receipt address and ties its fields, default switch and buttons to the
 * view model. Name, phone and detail line are typed and reported through handlers, while the
 * region is filled from the map link. The page holds no form values of its own; it shows what the
 * view model's controllers and flags contain.
 */
import { IonToggle } from '../../qx_ui/ionic_toggle';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXFilteringTextInputFormatter, StringUtil } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { PageType } from '../models/page_type';
import { confirmButton, deleteAction, editorStyles, MapPickLink } from '../widgets/editor_parts';
import { JxTextFieldWidget } from '../widgets/jx_text_field_widget';
import { AddOrEditReceiptPageVM } from './add_or_edit_receipt_page_vm';
import { QXAddressRouter } from '../qx_address_router';

const css = QXColor.css;
/**
 * Adds the row for the default switch to the shared editor styles. "satisfies" checks the entries
 * as CSS and still keeps the exact key names for use below.
 */
const styles = {
  ...editorStyles,
  defaultRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${QX.size(28)}px ${QX.size(32)}px`, fontSize: QX.font(28), color: css(QXColor.text_black) },
} satisfies Record<string, CSSProperties>;

/** A new receipt address, or a change or delete of one. */
const AddOrEditReceiptPage = observer(function AddOrEditReceiptPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.addEditReceipt);
  const vm = useRouteViewModel(() => new AddOrEditReceiptPageVM(args));
  // Created once per mounted page, so redraws do not hand the phone field a new list.
  const [digits] = useState(() => [QXFilteringTextInputFormatter.allow(StringUtil.number)]);
  // Only an existing address offers delete; the tap goes straight to the view model.
  const actions = deleteAction(vm.type === PageType.EDIT, () => vm.deleteAddress());
  // The region field is read-only and has no change handler, so the map link is its way to a new
  // value. The switch takes its position from the view model and is not a second source of truth.
  const body = (
    <div style={styles.column}>
      <div style={styles.rows}>
        <JxTextFieldWidget label="联系人姓名" hintText="请输入联系人姓名" controller={vm.nameController} onChanged={vm.onName} />
        <JxTextFieldWidget label="联系人电话" hintText="请输入联系人电话" controller={vm.phoneController} inputFormatters={digits} onChanged={vm.onPhone} />
        <JxTextFieldWidget
          label="省市区"
          hintText="请输入省市区"
          readOnly
          controller={vm.areaController}
          trailing={<MapPickLink onTap={() => void vm.toMapLocation()} />}
        />
        <JxTextFieldWidget label="详细地址" hintText="请输入详细地址" controller={vm.addressController} onChanged={vm.onAddress} />
        <div style={styles.defaultRow}>
          <span>设置为默认地址</span>
          <IonToggle
            mode="ios"
            aria-label="设置为默认地址"
            checked={vm.isDefault}
            style={{ ['--track-background-checked' as string]: css(QXColor.btnBg) }}
            onIonChange={(e) => {
              // A change event that only repeats the view model's value is ignored: with isDefault
              // already true, a "checked" event of true does nothing, so setting the switch from
              // code does not count as a tap.
              if (e.detail.checked !== vm.isDefault) vm.onDefault(e.detail.checked);
            }}
          />
        </div>
      </div>
      {confirmButton(vm.busy, () => void vm.commit())}
    </div>
  );
  return QXScaffold.scaffold(body, { title: vm.title, actions });
});

export default AddOrEditReceiptPage;
