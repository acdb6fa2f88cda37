/*
 * Demonstrates an adapter-driven list with search, tabs, pull to refresh and loading of further
 * pages. A new keyword or tab is stored in the view model and triggers `refresh`, which asks for
 * page 1; `loadMore` appends the page after the last one loaded. Both pass their rows to
 * `setRows`, which updates the observable array and the adapter together. A request number shared
 * by both lets an answer be dropped once a newer refresh has begun.
 */
import { useReducer, type ReactElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JxRowLrTextWidget } from '../../qx_ui/jx_row_widgets';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { AdapterListViewBuilder } from '../adapter_list_view_builder';
import { ListViewAdapter, ListViewCell, ListViewItem } from '../list_view_adapter';

interface DemoRow {
  id: string;
  name: string;
  amount: string;
}

/**
 * Values that are not text become empty: an amount sent as the number 12 is lost and the row shows
 * just '¥'.
 */
function demoRow(json: JsonMap): DemoRow {
  const text = (key: string) => {
    const v = json[key];
    return typeof v === 'string' ? v : '';
  };
  return { id: text('id'), name: text('name'), amount: text('amount') };
}

class DemoRowItem extends ListViewItem {
  constructor(readonly row: DemoRow) {
    super();
  }
  cellBuilder() {
    return new DemoRowCell();
  }
}

class DemoRowCell extends ListViewCell<DemoRowItem> {
  build() {
    const row = this.item?.row;
    return <JxRowLrTextWidget leftText={row?.name ?? ''} rightText={`¥${row?.amount ?? ''}`} />;
  }
}

const PAGE_SIZE = 10;
const TABS = ['全部', '空列表'];

/** The gallery's list: keeps only its latest request's answer and its own page counter. */
class ListsDemoPageVM {
  rows: DemoRow[] = [];
  tab = 0;
  readonly adapter = new ListViewAdapter({ pageController: this });
  readonly searchController = new QXTextController();
  private keyword = '';
  private page = 1;
  /**
   * Raised only by `refresh`. `loadMore` merely reads it, so a refresh outdates a running load but
   * not the other way round.
   */
  private request = 0;

  constructor() {
    makeObservable<ListsDemoPageVM, 'setRows'>(this, { rows: observableRef, tab: observable, setRows: action });
    void this.refresh();
  }

  /**
   * Undefined means the request failed, while an empty array is a successful page without rows;
   * callers rely on the difference.
   */
  private async fetch(page: number): Promise<DemoRow[] | undefined> {
    const res = await JXRxHttp.get<DemoRow>('demo-lists/rows', {
      params: { current: page, size: PAGE_SIZE, keyword: this.keyword, type: this.tab },
      key: 'data.records',
      // An entry that is not an object still gives a row, with all three texts empty.
      modelBuilder: (json) => demoRow(isJsonMap(json) ? json : {}),
    });
    return res.success ? (res.list ?? []) : undefined;
  }

  /**
   * The array feeds the item count of `JXRefresh` and the adapter draws the cells, so both must
   * change together.
   */
  private setRows(rows: DemoRow[]): void {
    this.rows = rows;
    this.adapter.reloadSingleCell(rows.map((r) => new DemoRowItem(r)));
  }

  /** Page 1 again; an answer to an older request is dropped. */
  readonly refresh = async (): Promise<void> => {
    const mine = ++this.request;
    const rows = await this.fetch(1);
    if (mine !== this.request || rows === undefined) return;
    // The counter goes back only after a successful answer, so a failed refresh leaves the old
    // rows and their page number matching.
    this.page = 1;
    this.setRows(rows);
  };

  readonly loadMore = async (): Promise<boolean> => {
    const mine = this.request;
    const next = this.page + 1;
    const rows = await this.fetch(next);
    // A refresh has replaced the list meanwhile, so these rows are dropped, and true keeps that
    // from being reported as a failure.
    if (mine !== this.request) return true;
    if (rows === undefined) return false;
    // Advanced only on success: if page 2 fails, the counter stays at 1 and the next try asks for
    // page 2 again.
    this.page = next;
    this.setRows([...this.rows, ...rows]);
    return true;
  };

  search(keyword: string): void {
    this.keyword = keyword;
    void this.refresh();
  }

  selectTab(index: number): void {
    runInAction(() => {
      this.tab = index;
    });
    // Runs after the tab is set, because `fetch` reads `tab` when it builds the parameters.
    void this.refresh();
  }
}

const segment = new JXSegmentConfig(JXSegmentStyle.divide, 24, JXSegmentBottomStyle.item, 2, QXColor.brand);

const ListsDemoPage = observer(function ListsDemoPage(): ReactElement {
  const vm = useRouteViewModel(() => new ListsDemoPageVM());
  // Counting up forces a redraw of the page. The builder stores this as the adapter's reload
  // callback only if none is set yet.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) }}>
      <div style={{ padding: `0 ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white) }}>
        <JXSearchBar controller={vm.searchController} placeholder="搜索货物" showSearchItem didSearch={(text) => vm.search(text)} />
      </div>
      <ECSegmentWidget titles={TABS} config={segment} onSelect={(i) => vm.selectTab(i)} />
      <div style={{ flex: 1, position: 'relative' }}>
        <JXRefresh refresh={vm.refresh} load={vm.loadMore} itemCount={vm.rows.length} pageSize={PAGE_SIZE}>
          {AdapterListViewBuilder.builder(vm.adapter, rebuild)}
        </JXRefresh>
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '列表示例', bgColor: QXColor.bg_page });
});

export default ListsDemoPage;
