/*
 * Draws a list of route points as editable blocks inside one cell of a form list. The view listens
 * to the view-model's point stream, and each list published there makes fresh form cells for the
 * points, which drawCell then turns into elements. Typed text and a picked type are written
 * straight into the point object without publishing. Adding, deleting and picking a place go
 * through the view-model, which publishes a new array and so has the blocks rebuilt from the
 * points. Cells are therefore throwaway, and a value that must last belongs in the point.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { ListViewCell, type ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { QXFormInputButtonWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_button_widget';
import { QXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_widget';
import { QXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_widget';
import { ButtonAction, QXFormInputMultipleButtonsWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_multiple_buttons_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXColor } from '../../qx_ui/qx_color';
import { w2 } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import type { MidwayAddressAddModel, SourceMidwayPointAddWidgetVM } from './source_midway_point_add_widget_vm';

/** The address-type choices of a point. */
const MIDWAY_POINT_TYPES = [new JXFormInputSelectItem('装货地', 'closed'), new JXFormInputSelectItem('卸货地', 'open')] as const;

const styles = {
  gap: w2(10),
  end: w2(15),
  pageBg: QXColor.bg_page,
};

/** Draws a row view-model as the form list would. */
function drawCell(item: ListViewItemType): ReactNode {
  const cell = item.cellBuilder();
  // The item has to be set before build: a cell such as SourceMidwayPointAddWidget builds to null
  // while its item is undefined.
  cell.item = item;
  return cell.build();
}

interface MidwayAddressListItemProps {
  position: number;
  point: MidwayAddressAddModel;
  delete: () => void;
  add: () => void;
  refresh: () => void;
  /** The point's place options; nothing opens without them. */
  addressOptions: () => Promise<JXFormInputSelectItem[] | undefined>;
  /** A user's pick of a place. */
  pickAddress: (item: JXFormInputSelectItem) => void;
}

/** The cells of one point block, made anew at each drawing of the list; none sends or is checked. */
function blockCells({ position, point, delete: onDelete, add, addressOptions, pickAddress }: MidwayAddressListItemProps): ListViewItemType[] {
  const plain = { showAsterisk: false, jxRequired: false };
  // A new point holds '卸货地' and 'open', so this row starts on the second choice. The spread passes
  // a copy, which keeps the shared array out of the cell's hands.
  const type = new QXFormInputSelectWidgetVM('type', new JXFormInputSelectItem(point.typeName, point.type), '地址类型', {
    ...plain,
    selectList: [...MIDWAY_POINT_TYPES],
  });
  // Set after construction: an initial choice is reported again at each drawing, and only a pick may act.
  type.didSelect = (item) => {
    // Name and code change together: the name is shown at the next rebuild, the code is what the
    // point's param sends.
    point.typeName = item.name;
    point.type = item.code;
  };
  const place = new QXFormInputSelectWidgetVM(
    'addressShortName',
    point.addressShortName === '' ? undefined : new JXFormInputSelectItem(point.addressShortName, point.addressId ?? ''),
    '地址简称',
    { ...plain, canSearch: true, requestSelectCall: addressOptions },
  );
  // Were the initial choice reported here at drawing, it would fill the point from the address
  // book again, overwrite texts edited by hand and publish yet another list.
  place.didSelect = pickAddress;
  // Writing each change into the point lets typed text survive a rebuild, since the next cells
  // take their values from its fields.
  const input = (key: string, title: string, value: string, maxLength: number, write: (text: string) => void) =>
    new QXFormInputWidgetVM(key, title, value, { maxLength, showAsterisk: false, onChanged: write });
  return [
    new JXFormSpaceWidgetVM(styles.gap),
    new QXFormInputWidgetVM('routeNodeName', point.name(position), undefined, { enable: false, placeholder: '', showAsterisk: false }),
    type,
    place,
    input('provinceCityArea', '省市区', point.provinceCityArea, 50, (t) => (point.provinceCityArea = t)),
    input('detailAddress', '详细地址', point.detailAddress, 50, (t) => (point.detailAddress = t)),
    input('liaisonName', '联系人姓名', point.liaisonName, 50, (t) => (point.liaisonName = t)),
    input('liaisonPhone', '联系人电话', point.liaisonPhone, 11, (t) => (point.liaisonPhone = t)),
    new QXFormInputMultipleButtonsWidgetVM([ButtonAction.delete, ButtonAction.add], (action) => (action === ButtonAction.delete ? onDelete() : add()), ['删除地址', '新增地址']),
  ];
}

/** One point block. */
export function MidwayAddressListItemWidget(props: MidwayAddressListItemProps & { cells: ListViewItemType[] }): ReactElement {
  // The index can serve as key because blockCells returns the same nine rows in the same order for
  // any point.
  return (
    <div className="source-midway-point" data-position={props.position}>
      {props.cells.map((c, i) => (
        <div key={i}>{drawCell(c)}</div>
      ))}
    </div>
  );
}

function SourceMidwayPointAddView({ vm }: { vm: SourceMidwayPointAddWidgetVM }): ReactElement {
  const points = useBehaviorSubject(vm.pointStream);
  // Called without a point, add appends at the end; the button inside a block passes its own point
  // and inserts right after it.
  const button = useMemo(() => new QXFormInputButtonWidgetVM(() => vm.add(), 'addRouteNodeBtn', '新增途经点'), [vm]);
  // New cells for every list published, so a block always shows its point as it now is.
  const blocks = useMemo(
    () =>
      points.map((point, i) => {
        const props: MidwayAddressListItemProps = {
          position: i + 1,
          point,
          delete: () => vm.delete(point),
          add: () => vm.add(point),
          refresh: () => vm._seed(),
          addressOptions: () => vm.addressOptionsOf(point),
          pickAddress: (item) => vm.pickAddress(point, item),
        };
        return { props, cells: blockCells(props) };
      }),
    [points, vm],
  );
  // Blocks are keyed by the point's own key, not by position: inserting after the first point
  // moves the second from position 2 to 3, yet its block stays tied to it.
  return (
    <div className="source-midway-point-add" data-param-key={vm.paramKey} style={{ backgroundColor: QXColor.css(styles.pageBg) }}>
      <div data-param-key={button.paramKey}>{drawCell(button)}</div>
      {blocks.map(({ props, cells }) => (
        <MidwayAddressListItemWidget key={props.point.key} {...props} cells={cells} />
      ))}
      <div style={{ height: styles.end }} />
    </div>
  );
}

/** The editor's cell in the form list. */
export class SourceMidwayPointAddWidget extends ListViewCell<SourceMidwayPointAddWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <SourceMidwayPointAddView vm={this.item} />;
  }
}
