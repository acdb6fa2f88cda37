/*
 * Draws the map place picker: a city button and search bar on top, the map with a locate button in
 * the middle, and the nearby places below. The page keeps no state of its own; it reads the city,
 * places and marks from the view model and passes taps back to it. As an observer it draws again
 * when observable values it has read change. Choosing a row goes through `vm.pick`, which closes
 * the page with the result.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { JXMapWidget } from '../../qx_map/map/qx_map_widget';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { AddressPlaceList } from '../widgets/address_list_item_widget';
import { CitySearchBar } from '../widgets/city_button';
import { ChooseAddressPageVM } from './choose_address_page_vm';
import { QXAddressRouter } from '../qx_address_router';

/**
 * The map takes the height left over by the fixed-height list; `minHeight: 0` lets it shrink below
 * its content. Its box is the positioned parent for both the map layer and the locate button.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) },
  map: { position: 'relative', flex: 1, minHeight: 0 },
  mapBox: { position: 'absolute', inset: 0 },
  locate: {
    position: 'absolute',
    left: QX.size(24),
    bottom: QX.size(24),
    zIndex: 500,
    width: QX.size(72),
    height: QX.size(72),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 'none',
    borderRadius: QX.size(8),
    background: QXColor.css(QXColor.bg_white),
    boxShadow: `0 1px 4px ${QXColor.cssOpacity(QXColor.text_black, 0.2)}`,
    cursor: 'pointer',
  },
  nearby: { height: QX.size(620), flexShrink: 0, overflowY: 'auto', background: QXColor.css(QXColor.bg_white) },
} satisfies Record<string, CSSProperties>;

/**
 * Hidden from assistive technology, since the button around it already carries the label.
 */
function LocateMark(): ReactElement {
  const c = QXColor.css(QXColor.c333);
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={6.5} fill="none" stroke={c} strokeWidth={1.8} />
      <circle cx={12} cy={12} r={2.2} fill={c} />
      <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** The map place picker: a pin at the map's centre and the places around it. */
const ChooseAddressPage = observer(function ChooseAddressPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.chooseAddressPage);
  // Passed as a factory because constructing the view model can start the device location, which
  // must not happen on each render.
  const vm = useRouteViewModel(() => new ChooseAddressPageVM(args));
  // Read once, so the length test and the list below work on the same array.
  const places = vm.places;
  // The search bar is disabled for typing and acts as a button that opens the search page. With no
  // places the list is left out entirely and the map grows into its space.
  const body = (
    <div style={styles.column}>
      <CitySearchBar city={vm.shownCity} onCity={() => void vm.chooseCity()}>
        <JXSearchBar enabled={false} placeholder="请输入地址" didClick={() => void vm.search()} />
      </CitySearchBar>
      <div style={styles.map}>
        <div style={styles.mapBox}>
          <JXMapWidget mapViewModel={vm.map} />
        </div>
        <button type="button" aria-label="定位" onClick={() => void vm.locate()} style={styles.locate}>
          <LocateMark />
        </button>
      </div>
      {places.length > 0 ? (
        <AddressPlaceList label="附近地点" places={places} isMarked={(poi) => vm.isMarked(poi)} onTap={(poi) => vm.pick(poi)} style={styles.nearby} />
      ) : null}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '选择地址' });
});

export default ChooseAddressPage;
