import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import type { PagedLogic } from '../pages/paged_logic';
import { listStyles } from './list_parts';

/** The full-width button under a list. */
export function bottomBar(text: string, onTap: () => void): ReactElement {
  return <div style={listStyles.bottom}>{JXButton.bottomBtn(onTap, text)}</div>;
}

/** A list page's body: the search bar, the rows ten to a page, and what goes under them. */
export const PagedListBody = observer(function PagedListBody<T>({ logic, search, children, bottom }: { logic: PagedLogic<T>; search: ReactNode; children: ReactNode; bottom?: ReactNode }): ReactElement {
  return (
    <div style={listStyles.column}>
      <div style={listStyles.bar}>{search}</div>
      <div style={listStyles.list}>
        <JXRefresh refresh={logic.loadData} load={logic.loadData} itemCount={logic.list.length} firstPage={1} pageSize={10} resetKey={logic.reloads}>
          {children}
        </JXRefresh>
      </div>
      {bottom}
    </div>
  );
});
