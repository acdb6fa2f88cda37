import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { toJsonText } from '../../qx_app_core/json';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { QXAddressRouter } from '../qx_address_router';
import type { JXChooseAddressArgs } from '../qx_address_routes';

const styles = {
  actions: { display: 'flex', flexDirection: 'column', gap: QX.size(24), padding: QX.size(32) },
  answer: { padding: `0 ${QX.size(32)}px`, fontSize: QX.font(24), color: QXColor.css(QXColor.c333), wordBreak: 'break-all', whiteSpace: 'pre-wrap' },
} satisfies Record<string, CSSProperties>;

// A stored place in 武汉 (汉口江滩), as a caller that edits an address passes it.
const STORED_PLACE: JXChooseAddressArgs = { addressDetail: '武汉市', latitude: '30.588', longitude: '114.3' };
// What a caller without a stored place sends.
const NO_PLACE: JXChooseAddressArgs = { addressDetail: null, latitude: null, longitude: null };

/** Opens the place picker and shows what it answered. */
class AddressPickerDemoVM {
  answer: unknown = undefined;
  answered = false;

  constructor() {
    makeObservable(this, { answer: observableRef, answered: observableRef });
  }

  async open(args: JXChooseAddressArgs): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.chooseAddressPage, { arguments: args });
    runInAction(() => {
      this.answer = answer;
      this.answered = true;
    });
  }
}

/** Development page of the address module: the place picker with and without a stored place. */
const AddressPickerDemoPage = observer(function AddressPickerDemoPage(): ReactElement {
  const vm = useRouteViewModel(() => new AddressPickerDemoVM());
  return QXScaffold.scaffold(
    <div>
      <div style={styles.actions}>
        {JXButton.bottomBtn(() => void vm.open(STORED_PLACE), '从已存地点选择', { height: QX.size(80) })}
        {JXButton.bottomBtn(() => void vm.open(NO_PLACE), '从当前位置选择', { height: QX.size(80) })}
      </div>
      <div data-testid="address-picker-answer" style={styles.answer}>
        {vm.answered ? `结果：${vm.answer === undefined ? '无' : toJsonText(vm.answer)}` : ''}
      </div>
    </div>,
    { title: '地址选择' },
  );
});

export default AddressPickerDemoPage;
