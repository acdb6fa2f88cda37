/*
 * Lets the user search places by keyword within a city and pick one. The route's arguments go into
 * the view model, which holds the city, the text and the places found; the page passes city
 * choice, search, paging and row taps to it and redraws from its state.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { AddressPlaceList } from '../widgets/address_list_item_widget';
import { CitySearchBar } from '../widgets/city_button';
import { SearchMapAddressPageVM } from './search_map_address_page_vm';
import { QXAddressRouter } from '../qx_address_router';

const styles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) },
  list: { position: 'relative', flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;

/** The keyword place search within a city. */
const SearchMapAddressPage = observer(function SearchMapAddressPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.searchMapAddressPage);
  // Nothing is loaded at creation; the first request waits for a search or a chosen city.
  const vm = useRouteViewModel(() => new SearchMapAddressPageVM(args));
  const places = vm.places;
  // The refresh frame exists just while there are places, so pulling is impossible on an empty
  // result and a new search has to come from the bar or the city. Its firstPage and pageSize
  // describe pages counted from 1 with ten places each.
  const body = (
    <div style={styles.column}>
      <CitySearchBar city={vm.shownCity} onCity={() => void vm.chooseCity()}>
        <JXSearchBar controller={vm.searchController} placeholder="请输入地址" showSearchItem didSearch={() => void vm.searchFirstPage()} />
      </CitySearchBar>
      <div style={styles.list}>
        {places.length > 0 ? (
          <JXRefresh refresh={vm.searchFirstPage} load={vm.loadMore} itemCount={places.length} firstPage={1} pageSize={10}>
            <AddressPlaceList label="搜索结果" places={places} isMarked={(poi) => vm.isMarked(poi)} onTap={(poi) => vm.pick(poi)} />
          </JXRefresh>
        ) : null}
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '详细地址' });
});

export default SearchMapAddressPage;
