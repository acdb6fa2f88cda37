import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { decimalText, numberText } from '../../qx_app_core/jx_number';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import type { QXTextController } from '../../qx_ui/qx_text_filed';
import { QX } from '../../qx_ui/qx_screen';
import type { VehicleListRecords } from '../bean/vehicle_list_entity';
import { relationListStyles } from '../custom_view/relation_list_body';

const css = QXColor.css;

/** A length as a decimal number without unit (13 → "13.0"); "" when missing. */
export function lengthText(length: number | undefined): string {
  return length === undefined ? '' : decimalText(length);
}

/** A length as it comes (13 → "13"); "" when missing. */
export function plainLengthText(length: number | undefined): string {
  return numberText(length);
}

export const vehicleCentreStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: QX.size(16), padding: `0 ${QX.size(32)}px` };

export const blackValue: CSSProperties = { color: css(QXColor.text_black), fontSize: QX.font(28) };

/** The red line of a return reason, only when there is one. */
export function ReasonLine({ text }: { text: string | undefined }): ReactElement | null {
  if (text === undefined || text === '') return null;
  return <div style={{ color: css(QXColor.tipRed), fontSize: QX.font(28), textAlign: 'right' }}>{text}</div>;
}

/** A related vehicle's card: plate, member level, the page's lines, and its detail and removal. */
export function VehicleListItem({
  className,
  row,
  centre,
  onOpen,
  onRemove,
  removable,
}: {
  className: string;
  row: VehicleListRecords;
  centre: ReactNode;
  onOpen: (truckId: VehicleListRecords['truckId']) => void;
  onRemove: (row: VehicleListRecords) => void;
  /** Absent: "移除" shows. */
  removable?: boolean;
}): ReactElement {
  return (
    <div className={className} style={relationListStyles.row}>
      <ListViewBaseItem
        title={row.truckPlateNum ?? ''}
        tag={row.truckMemberLevelName}
        phone=""
        isShowActBtn={false}
        centerCustomWidget={centre}
        onPressedToInfo={() => onOpen(row.truckId)}
        isShowRemoveBtn={removable}
        onPressedToRemove={() => onRemove(row)}
      />
    </div>
  );
}

/** The plate search of a vehicle list: each change and the search key go to its logic. */
export function PlateSearchBar({
  logic,
  focusNode,
}: {
  logic: { readonly searchController: QXTextController; readonly onChange: (text: string) => void; reload(): Promise<unknown> };
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}): ReactElement {
  return <JXSearchBar controller={logic.searchController} focusNode={focusNode} placeholder="请输入车牌号" showSearchItem onChange={logic.onChange} didSearch={() => void logic.reload()} />;
}
