/*
 * Draws the route editor and passes taps and typing on to its logic object. The two address rows
 * open the address picker, whose answer comes back through the text controllers, while the name
 * row is typed directly. The observer wrapper redraws the page when the same-address mark changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { LoadingType } from '../models/loading_type';
import { PageType } from '../models/page_type';
import { confirmButton, deleteAction, editorStyles as styles } from '../widgets/editor_parts';
import { JxTextFieldWidget } from '../widgets/jx_text_field_widget';
import { AddEditWayAddressLogic } from './add_edit_way_address_logic';
import { QXAddressRouter } from '../qx_address_router';

const ARROW = <QXIconFont code={0xe6e0} size={16} color={QXColor.grayDisable} />;

/** A new saved route, or a change or delete of one. */
const AddEditWayAddressPage = observer(function AddEditWayAddressPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.addEditWayAddressPage);
  const logic = useRouteViewModel(() => new AddEditWayAddressLogic(args));
  // Delete is offered for an existing route only, as a new one has no line id to send.
  const actions = deleteAction(logic.type !== PageType.ADD, () => logic.askDelete());
  // The address fields are read-only, and the element around each takes the tap, so the whole row
  // opens the picker. The same-address error belongs to the unloading row because only an
  // unloading pick can set the mark. The limit of 20 is set on the name field; a name built from
  // two picks is not cut by the logic and may be longer.
  const body = (
    <div style={styles.column}>
      <div style={styles.rows}>
        <div role="button" tabIndex={0} aria-label="装货地址" style={{ cursor: 'pointer' }} onClick={() => void logic.pick(LoadingType.Loading)}>
          <JxTextFieldWidget label="装货地址" hintText="请选择" readOnly controller={logic.loadingController} trailing={ARROW} />
        </div>
        <div role="button" tabIndex={0} aria-label="卸货地址" style={{ cursor: 'pointer' }} onClick={() => void logic.pick(LoadingType.UnLoading)}>
          <JxTextFieldWidget
            label="卸货地址"
            hintText="请选择"
            readOnly
            controller={logic.unloadingController}
            trailing={ARROW}
            error={logic.isSameAddress}
            errorText={logic.sameAddressMsg}
          />
        </div>
        <JxTextFieldWidget label="路线名称" hintText="请输入" maxLength={20} controller={logic.nameController} onChanged={logic.onLineName} />
      </div>
      {confirmButton(logic.busy, () => void logic.confirm())}
    </div>
  );
  return QXScaffold.scaffold(body, { title: logic.title, actions });
});

export default AddEditWayAddressPage;
