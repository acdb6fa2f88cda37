/*
 * Lets the user pick one sign-state chip and turns it into the pair of filter values the list
 * takes. The chip table serves both directions: the current pair is mapped to a chip position on
 * opening, and confirming reads the pair back from that position. Taps only move a local mark; the
 * caller's filter changes through apply, on reset or confirm.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ChipPanel } from '../custom_view/chip_panel';

/** The chips of the sign-state filter and the (driverSign, driverbossSign) pair each stands for. */
export const SIGN_FILTER_CHIPS: readonly (readonly [label: string, driverSign: string | null, driverbossSign: string | null])[] = [
  ['全部', null, null],
  ['未签署', '0', '0'],
  ['等待调度员签署', '1', '0'],
  ['完成签署', '1', '1'],
];

/** The chip the current filter marks when the panel opens. */
export function markedSignChip(driverSign: string | null, driverbossSign: string | null): number {
  // The numbers returned are positions in SIGN_FILTER_CHIPS, so reordering the table means
  // changing them too. driverSign '0' decides alone: '0' with '1' still gives 1.
  if (driverSign === '0') return 1;
  if (driverSign === '1' && driverbossSign === '0') return 2;
  if (driverSign === '1' && driverbossSign === '1') return 3;
  // Whatever matches no chip, such as '1' with null, marks "全部".
  return 0;
}

/** The driver edition's sign-state chooser. */
export const DriverChooseWidget = observer(function DriverChooseWidget({
  driverSign,
  driverbossSign,
  close,
  apply,
}: {
  driverSign: string | null;
  driverbossSign: string | null;
  close: () => void;
  apply: (driverSign: string | null, driverbossSign: string | null) => void;
}): ReactElement {
  // The initializer runs on the first render only, so later changes of the props do not move the
  // mark.
  const [marked] = useState(() => makeAutoObservable({ index: markedSignChip(driverSign, driverbossSign) }));
  return (
    <ChipPanel
      groups={[{ title: '状态', labels: SIGN_FILTER_CHIPS.map(([label]) => label), marked: marked.index }]}
      onChip={(_, i) => (marked.index = i)}
      onClose={close}
      onReset={() => {
        marked.index = 0;
        close();
        apply(null, null);
      }}
      onConfirm={() => {
        close();
        const [, a, b] = SIGN_FILTER_CHIPS[marked.index] ?? SIGN_FILTER_CHIPS[0]!;
        apply(a, b);
      }}
    />
  );
});
