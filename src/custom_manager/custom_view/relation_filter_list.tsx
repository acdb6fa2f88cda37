import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { HttpRequestMethod, type ScreenWidgetPageType } from '../base/custom_manager_controller';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { ScreenWidgetLogic } from '../screen_widget/screen_widget_logic';
import { ScreenWidgetPage } from '../screen_widget/screen_widget_page';
import { ZiDianEntity } from '../screen_widget/zi_dian_entity';
import { ListPanelHost } from './list_panel_host';
import { FilterButton, RelationListBody, relationBottomBar } from './relation_list_body';
import { RelationPageLogic } from './relation_page_logic';
import { RelationSearch } from './search_input_widget';

/** A filtered list's own state: the filter panel and its dictionary. */
export class RelationFilterState {
  readonly panel = new ListPanelHost();
  /** Kept without a redraw of its own; the panel reads it when it is drawn. */
  zidian: ZiDianEntity | undefined = undefined;
}

/** A relation list with the search field and the filter panel of its type. */
export abstract class RelationFilterListLogic<T, S extends RelationFilterState = RelationFilterState> extends RelationPageLogic<T> {
  abstract readonly state: S;
  abstract readonly pageType: ScreenWidgetPageType;
  readonly screenLogic = new ScreenWidgetLogic();
  searchValue: string | null = null;

  constructor() {
    super();
    makeObservable(this, { searchValue: observable });
  }

  /** Page 1 and the dictionary, neither awaited. */
  open(): void {
    void this.getData(HttpRequestMethod.onRefresh);
    void this.requestGetSysDictBatchList();
  }

  async requestGetSysDictBatchList(): Promise<void> {
    const dict = jsonConvert.convert((await this.getSysDictBatchList(this.pageType))?.data, 'ZiDianEntity');
    if (dict instanceof ZiDianEntity) this.state.zidian = dict;
  }

  /** Each change of the text and the search key. */
  abstract readonly onSearch: (text: string) => void;

  /** The panel's codes; an empty list (no dictionary) changes nothing. */
  abstract confirmFilter(codes: string[]): void;

  abstract openAdd(): Promise<void>;
}

/** The page of a filtered relation list: search and "筛选", the rows, the bottom button with its permission. */
export const RelationFilterListPage = observer(function RelationFilterListPage<T>({
  logic,
  title,
  bottomTitle,
  bottomPermission,
  children,
}: {
  logic: RelationFilterListLogic<T>;
  title: string;
  bottomTitle: string;
  bottomPermission: JXUserPermissionType;
  children: ReactNode;
}): ReactElement {
  const panel = logic.state.panel;
  const openPanel = () =>
    panel.toggle(() => (
      <ScreenWidgetPage
        logic={logic.screenLogic}
        type={logic.pageType}
        dict={logic.state.zidian}
        close={() => panel.close()}
        confirm={(codes) => logic.confirmFilter(codes)}
      />
    ));
  const body = (
    <RelationListBody
      logic={logic}
      panel={panel}
      search={<RelationSearch hintText="请输入姓名或手机号" logic={logic} />}
      filter={<FilterButton onTap={openPanel} />}
      bottom={<JXUserPermissionWidget type={bottomPermission}>{relationBottomBar(bottomTitle, () => void logic.openAdd())}</JXUserPermissionWidget>}
    >
      {children}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title, resizeToAvoidBottomInset: false });
});
