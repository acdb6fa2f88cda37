/*
 * Finds vehicles by plate and offers to associate the ones that qualify. PlateSearchBar sends each
 * change to the logic's onChange and the search key to its reload(), and the resulting rows are
 * drawn as cards. For each card associationElement() decides between a coloured mark and the
 * button, whose press hands the truckId back to the logic. The decision is a plain function of two
 * row fields, so it needs no page or logic to be evaluated.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXRowLTitRTitWidget } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { SearchCarModel } from '../bean/vehicle_list_entity';
import { RelationListBody, relationListStyles } from '../custom_view/relation_list_body';
import { SearchCarLogic } from './my_car_logic';
import { blackValue, plainLengthText, PlateSearchBar, vehicleCentreStyle } from './vehicle_rows';

const css = QXColor.css;

/**
 * `kind` tells the two shapes apart, so colour and text can be read only after a check for 'mark'.
 * The colour is a number here and becomes a CSS value in StatusMark.
 */
export type AssociationElement =
  | { kind: 'mark'; color: number; text: string }
  | { kind: 'button' };

/** What a search row shows for its association, by `isCorrelationDriver` and `truckState`. */
export function associationElement(row: Pick<SearchCarModel, 'isCorrelationDriver' | 'truckState'>): AssociationElement {
  // Only the exact code '00' counts as enabled; a missing state is treated like a disabled one.
  const enabled = row.truckState === '00';
  // The strict comparison puts a row without isCorrelationDriver among the vehicles not yet
  // associated.
  if (row.isCorrelationDriver === true) {
    return enabled ? { kind: 'mark', color: QXColor.statusColor, text: '车辆已关联' } : { kind: 'mark', color: QXColor.tipRed, text: '车辆已关联，无需重复操作' };
  }
  // The button needs both conditions: not associated and '00'. For example, an unassociated row
  // with state '01' gets the red "车辆禁用，无法关联" instead.
  return enabled ? { kind: 'button' } : { kind: 'mark', color: QXColor.tipRed, text: '车辆禁用，无法关联' };
}

function StatusMark({ color, text }: { color: number; text: string }): ReactElement {
  // The radius 6 is half of the side 12, which makes the dot a circle. `flexShrink: 0` keeps it
  // from being squeezed when the text beside it is long.
  return (
    <div className="search-car-mark" style={{ display: 'flex', alignItems: 'center', gap: QX.size(16) }}>
      <span className="search-car-dot" style={{ width: QX.size(12), height: QX.size(12), borderRadius: QX.size(6), backgroundColor: css(color), flexShrink: 0 }} />
      <span style={{ color: css(QXColor.text_black), fontSize: QX.font(28) }}>{text}</span>
    </div>
  );
}

function SearchCarItem({ logic, row }: { logic: SearchCarLogic; row: SearchCarModel }): ReactElement {
  const element = associationElement(row);
  // Needed apart from the association, because "车辆状态" shows the state by itself. An associated row
  // with state '01' reads "禁用" on that line and "车辆已关联，无需重复操作" in the mark.
  const enabled = row.truckState === '00';
  // plainLengthText() shows 13 as "13", where the driver's own list shows "13.0". Only the button
  // is wrapped in the permission widget; a mark is drawn without that check.
  const centre = (
    <div style={vehicleCentreStyle}>
      <JXRowLTitRTitWidget leftTitle="车长" rightTitle={plainLengthText(row.truckLength)} rightStyle={blackValue} />
      <JXRowLTitRTitWidget leftTitle="行驶证" rightTitle={row.authStatusVlName ?? ''} rightStyle={blackValue} />
      <JXRowLTitRTitWidget leftTitle="道路运输许可证" rightTitle={row.authStatusTransportName ?? ''} rightStyle={blackValue} />
      <JXRowLTitRTitWidget
        leftTitle="车辆状态"
        rightTitle={enabled ? '启用' : '禁用'}
        rightStyle={{ color: css(enabled ? QXColor.statusColor : QXColor.tipRed), fontSize: QX.font(28) }}
      />
      <div className="search-car-association" style={{ display: 'flex', justifyContent: 'flex-end', marginTop: QX.size(48) }}>
        {element.kind === 'mark' ? (
          <StatusMark color={element.color} text={element.text} />
        ) : (
          <JXUserPermissionWidget type={JXUserPermissionType.mycar_associated_vehicle}>{JXButton.radiusBorderButton(() => logic.associate(row.truckId))}</JXUserPermissionWidget>
        )}
      </div>
    </div>
  );
  return (
    <div className="search-car-item" style={relationListStyles.row}>
      <ListViewBaseItem title={row.truckPlateNum ?? ''} tag={row.memberLevelName} phone="" isShowActBtn={false} isShowButtonBar={false} centerCustomWidget={centre} />
    </div>
  );
}

/** "/searchCarPage": finds platform vehicles by plate; nothing is loaded before a search. */
const SearchCarPage = observer(function SearchCarPage(): ReactElement {
  const logic = useRouteViewModel(() => new SearchCarLogic());
  const focus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The empty dependency list ties this to mounting, so later renders, such as those after a
  // search, do not pull the focus back to the field.
  useEffect(() => {
    // Focus waits for the next animation frame, and the optional call does nothing if the field is
    // not attached by then.
    const frame = requestAnimationFrame(() => focus.current?.focus());
    // Leaving the page before that frame cancels the pending focus.
    return () => cancelAnimationFrame(frame);
  }, []);
  // No `bottom` is passed, so this list has no add button. Each key joins truckId and index, which
  // keeps rows with a missing or repeated id distinct.
  const body = (
    <RelationListBody
      logic={logic}
      search={<PlateSearchBar logic={logic} focusNode={focus} />}
    >
      {logic.rows.map((row, i) => (
        <SearchCarItem key={`${row.truckId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '搜索', resizeToAvoidBottomInset: false });
});

export default SearchCarPage;
