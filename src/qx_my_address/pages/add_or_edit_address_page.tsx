/*
 * Draws the address editor and connects its four fields to the logic object. Typed text goes to
 * the logic's handlers, and the map link fills the detail line through its controller. Confirm and
 * delete are handed to the logic, which does the checks and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXFilteringTextInputFormatter, StringUtil } from '../../qx_ui/jx_text_input_formatter';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { PageType } from '../models/page_type';
import { confirmButton, deleteAction, editorStyles as styles, MapPickLink } from '../widgets/editor_parts';
import { JxTextFieldWidget } from '../widgets/jx_text_field_widget';
import { AddOrEditAddressLogic } from './add_or_edit_address_logic';
import { QXAddressRouter } from '../qx_address_router';

/** A new address-book entry, or a change or delete of one. */
const AddOrEditAddressPage = observer(function AddOrEditAddressPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.addOrEditAddressPage);
  const logic = useRouteViewModel(() => new AddOrEditAddressLogic(args));
  // Made once through the state initialiser, so the phone field gets the same formatter list on
  // each redraw.
  const [digits] = useState(() => [QXFilteringTextInputFormatter.allow(StringUtil.number)]);
  // Shown for an existing address only; a new one has no id to delete.
  const actions = deleteAction(logic.type === PageType.EDIT, () => logic.askDelete());
  // The detail line is read-only, so its text changes through the map pick. The phone field takes
  // digits, at most 11 of them, which fits the logic's rule that 10 or fewer are refused.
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
          trailing={<MapPickLink onTap={() => void logic.pickOnMap()} />}
        />
        <JxTextFieldWidget label="联系人姓名" hintText="请输入" controller={logic.nameController} onChanged={logic.onName} />
        <JxTextFieldWidget label="联系人电话" hintText="请输入" controller={logic.phoneController} inputFormatters={digits} maxLength={11} onChanged={logic.onPhone} />
      </div>
      {confirmButton(logic.busy, () => void logic.confirm())}
    </div>
  );
  return QXScaffold.scaffold(body, { title: logic.title, actions });
});

export default AddOrEditAddressPage;
