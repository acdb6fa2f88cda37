/*
 * Connects the bank search to the screen: the first show loads the list, the search action loads
 * it again with the stored text, and a tap on a row marks the choice. Being an observer, the page
 * redraws when the logic replaces its list or chosen bank.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { ChoiceListLayout, ChoiceRow } from '../custom_view/choice_list';
import { SelectBankCardLogic } from './select_bank_card_logic';

/** "/selectBankCardPage": the banks, searched by name; answers the chosen bank as JSON text. */
const SelectBankCardPage = observer(function SelectBankCardPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new SelectBankCardLogic());
  useFirstShow(logic, () => {
    // The account id is set before the first request, because the logic hands itself to that call.
    logic.accountId = parameters.accountId ?? '';
    void logic.getData();
  });
  // The index keeps the keys distinct when codes are absent: two such banks get "-0" and "-1".
  const list = logic.state.list.map((bank, index) => (
    <ChoiceRow key={`${bank.bankCode ?? ''}-${index}`} name={bank.bankName ?? ''} chosen={logic.isChosen(bank)} onTap={() => logic.choose(bank)} />
  ));
  const body = (
    <ChoiceListLayout
      controller={logic.controller}
      onChange={(text) => logic.setSearchText(text)}
      onSearch={() => void logic.getData()}
      list={list}
      onConfirm={() => logic.confirm()}
    />
  );
  return QXScaffold.scaffold(body, { title: '选择开户行', resizeToAvoidBottomInset: false });
});

export default SelectBankCardPage;
