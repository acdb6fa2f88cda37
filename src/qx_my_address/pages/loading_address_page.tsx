/*
 * Draws the address book as a list from which one address is picked for a side of a route. The
 * route arguments go into LoadingAddressLogic, which holds the rows, the search text and the
 * chosen id, and the same logic is handed to PagedListBody and to each row. Typing only stores the
 * text; running the search reloads with it. A tap on a row goes back with its addressId and
 * poiName.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JxAddressModel } from '../models/jx_address_model';
import { AddressLines } from '../widgets/address_lines';
import { PagedListBody } from '../widgets/paged_list_body';
import { LoadingAddressLogic } from './loading_address_logic';
import { QXAddressRouter } from '../qx_address_router';

const styles = {
  row: { display: 'flex', gap: QX.size(20), background: QXColor.css(QXColor.bg_white), padding: `${QX.size(24)}px ${QX.size(32)}px`, borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}`, cursor: 'pointer' },
  mark: { flexShrink: 0, paddingTop: QX.size(4) },
  lines: { flex: 1, minWidth: 0 },
} satisfies Record<string, CSSProperties>;

function PickRow({ logic, entry }: { logic: LoadingAddressLogic; entry: JxAddressModel }): ReactElement {
  // Without an addressId in the arguments no row is marked, not even an entry that lacks an id
  // itself, because isChosen rules out undefined first.
  const chosen = logic.isChosen(entry);
  return (
    <div className="jx-pick-row" role="button" tabIndex={0} aria-pressed={chosen} style={styles.row} onClick={() => logic.choose(entry)}>
      <span style={styles.mark}>
        <QXIconFont code={chosen ? 0xe6d9 : 0xe620} size={QX.size(36)} color={chosen ? QXColor.btnBg : QXColor.grayDisable} />
      </span>
      <div style={styles.lines}>
        <AddressLines entry={entry} />
      </div>
    </div>
  );
}

/** The address book as a picker for one side of a route; a tap answers the row's id and short name. */
const LoadingAddressPage = observer(function LoadingAddressPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.loadingAddressPage);
  // The logic's constructor does not load anything, so the first load is started here. Inside the
  // factory it is tied to making the logic; in the component body it would start again on each
  // render.
  const logic = useRouteViewModel(() => {
    const made = new LoadingAddressLogic(args);
    void made.callRefresh();
    return made;
  });
  // The index in the key keeps rows distinct when entries have no addressId or repeat one.
  const body = (
    <PagedListBody logic={logic} search={<JXSearchBar controller={logic.searchController} placeholder="请输入地址简称" showSearchItem onChange={logic.onSearchChanged} didSearch={logic.didSearch} />}>
      {logic.list.map((entry, i) => (
        <PickRow key={`${entry.addressId ?? ''}-${i}`} logic={logic} entry={entry} />
      ))}
    </PagedListBody>
  );
  // The title depends on the side: UnLoading gives "卸货地址", any other type "装货地址".
  return QXScaffold.scaffold(body, { title: logic.title });
});

export default LoadingAddressPage;
