/*
 * Lays out the source search page around a single view model that the header, the segments and the
 * list all read. Typing only stores the keyword; submitting the bar, choosing a segment or pulling
 * down asks for page 1. The answer comes back through the model's observable fields, which redraw
 * the observer components that read them.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ECSegmentWidget, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXDriverSourceList } from './jx_driver_source_list';
import { JXDriverSourceListPageVM, SEARCH_TYPES } from './jx_driver_source_list_page_vm';
import { SEARCH_PLACEHOLDER } from './qx_driver_source_list_view';
import { QXColor } from '../../qx_ui/qx_color';

/**
 * Built from `SEARCH_TYPES` in its order, so the index a segment reports is also the index the
 * view model uses to pick the request key.
 */
const LABELS = SEARCH_TYPES.map((t) => t.label);
const SEGMENT = new JXSegmentConfig(JXSegmentStyle.divide, 24);

/** The header over the results, once an answer has come back. */
const ResultHeader = observer(function ResultHeader({ vm }: { vm: JXDriverSourceListPageVM }): ReactElement | null {
  // `loaded` is set by the first answer applied, a failed one included, and isn't reset, so a
  // failed first search shows the header with 0 results.
  if (!vm.loaded) return null;
  return (
    <div className="jx-search-result" style={{ display: 'flex', justifyContent: 'space-between', padding: `${QX.size(20)}px ${QX.size(32)}px`, color: QXColor.css(QXColor.text_cell_content), fontSize: QX.font(28) }}>
      <span>{vm.searchType}</span>
      <span>{`搜索结果：${vm.sources.length}条`}</span>
    </div>
  );
});

/** "/driverSourceSearch": the sources filtered by one field; nothing is asked before a search. */
const JXDriverSourceSearchPage = observer(function JXDriverSourceSearchPage(): ReactElement {
  const vm = useRouteViewModel(() => new JXDriverSourceListPageVM());
  // The initializer runs once per mounted page, so the typed text's controller survives the
  // redraws that each keyword change can cause.
  const [controller] = useState(() => new QXTextController());
  const body = (
    <div className="jx-driver-source-search" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) }}>
      <div style={{ padding: `0 ${QX.size(24)}px`, background: QXColor.css(QXColor.bg_white) }}>
        <JXSearchBar
          controller={controller}
          placeholder={SEARCH_PLACEHOLDER}
          showSearchItem
          onChange={(text) => vm.setKeyword(text)}
          didSearch={() => void vm.search()}
        />
      </div>
      <ResultHeader vm={vm} />
      <div style={{ background: QXColor.css(QXColor.bg_white) }}>
        <ECSegmentWidget titles={LABELS} config={SEGMENT} selectIndex={vm.searchTypeIndex} onSelect={(index) => vm.chooseSearchType(index)} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <JXDriverSourceList vm={vm} refresh={() => vm.search()} />
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '货源搜索', bgColor: QXColor.bg_page });
});

export default JXDriverSourceSearchPage;
