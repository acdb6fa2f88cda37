/*
 * Shows a paged, searchable list of bank branches in which one row can be chosen. The refresh
 * widget asks the logic for pages, the logic replaces or extends its observable list, and this
 * observer redraws the rows. A search starts over at page 1, and confirming is left to the logic.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { ChoiceListLayout, ChoiceRow } from '../custom_view/choice_list';
import { BRANCH_PAGE_SIZE, SelectBranchBankLogic } from './select_branch_bank_logic';

/** "/selectBranchBankPage": bank branches by name, ten to a page; answers the chosen branch as JSON text. */
const SelectBranchBankPage = observer(function SelectBranchBankPage(): ReactElement {
  const logic = useRouteViewModel(() => new SelectBranchBankLogic());
  useFirstShow(logic, () => void logic.getData(1));
  // Numbering must start at 1, since getData clears and replaces the list for page 1 and appends
  // for other pages: with ten rows loaded, page 2 adds its rows from the eleventh on.
  const list = (
    <JXRefresh refresh={(page) => logic.getData(page)} load={(page) => logic.getData(page)} firstPage={1} pageSize={BRANCH_PAGE_SIZE} itemCount={logic.list.length}>
      {logic.list.map((branch, index) => (
        <ChoiceRow key={`${branch.payBankNo ?? ''}-${index}`} name={branch.payBankName ?? ''} chosen={logic.isChosen(branch)} onTap={() => logic.choose(branch)} />
      ))}
    </JXRefresh>
  );
  const body = (
    <ChoiceListLayout
      controller={logic.controller}
      onChange={(text) => logic.setSearchText(text)}
      onSearch={() => void logic.getData(1)}
      list={list}
      onConfirm={() => logic.confirm()}
    />
  );
  return QXScaffold.scaffold(body, { title: '选择开户行', resizeToAvoidBottomInset: false });
});

export default SelectBranchBankPage;
