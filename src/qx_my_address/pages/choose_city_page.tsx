/*
 * Draws the city chooser: a search bar above a scrolling list of the groups held by
 * ChooseCityPageVM. The route arguments go into the view model, whose constructor starts loading
 * the districts, so the "暂无数据" text shows until the groups arrive as well as when a search matches
 * nothing. Typing goes through the debounced onSearchChanged, which replaces shownGroups and so
 * redraws the list. A tap on a row calls pick, which leaves the page with that city as the result.
 */
import { IonList } from '../../qx_ui/ionic_list';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JXAreaModel } from '../models/jx_area_model';
import { ChooseCityPageVM } from './choose_city_page_vm';
import { QXAddressRouter } from '../qx_address_router';

/**
 * minHeight 0 lets the list shrink below the height of its rows, so it scrolls inside the column
 * instead of stretching it.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_white) },
  bar: { padding: `0 ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white), flexShrink: 0 },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', padding: 0, background: QXColor.css(QXColor.bg_white) },
  empty: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: QXColor.css(QXColor.subTitles), fontSize: QX.font(28) },
  row: {
    padding: `${QX.size(24)}px ${QX.size(32)}px`,
    fontSize: QX.font(30),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}`,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

const CityRow = observer(function CityRow({ vm, city }: { vm: ChooseCityPageVM; city: JXAreaModel }): ReactElement {
  // When no selectCity was passed in, a city without a name takes the highlight colour, because
  // isSelected compares both as empty texts.
  const colour = vm.isSelected(city) ? QXColor.btnBg : QXColor.text_black;
  return (
    <div role="button" tabIndex={0} className="jx-city-row" onClick={() => vm.pick(city)} style={{ ...styles.row, color: QXColor.css(colour) }}>
      {city.name ?? ''}
    </div>
  );
});

/** The cities of the district tree, grouped by the first letter of their pinyin, narrowed by name. */
const ChooseCityPage = observer(function ChooseCityPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.chooseCityPage);
  const vm = useRouteViewModel(() => new ChooseCityPageVM(args));
  // Sections follow the Map's own order, so the order set by groupCities is the order on screen.
  // The index in a row's key keeps cities apart that lack an adcode: two of them in one group
  // become "-0" and "-1".
  const body = (
    <div style={styles.column}>
      <div style={styles.bar}>
        <JXSearchBar controller={vm.searchController} placeholder="请输入地址" onChange={vm.onSearchChanged} />
      </div>
      {vm.isEmpty ? (
        <div style={styles.empty}>暂无数据</div>
      ) : (
        <IonList lines="none" style={styles.list}>
          {[...vm.shownGroups].map(([key, cities]) => (
            <section key={key} className="jx-city-group" data-key={key}>
              {cities.map((city, i) => (
                <CityRow key={`${city.adcode ?? ''}-${i}`} vm={vm} city={city} />
              ))}
            </section>
          ))}
        </IonList>
      )}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '选择城市' });
});

export default ChooseCityPage;
