/*
 * Keeps the marked chip as a local draft: tapping chips changes nothing in the list until 确认
 * passes the chip's state to apply, and closing the panel drops the draft.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { ChipPanel } from '../custom_view/chip_panel';
import { RECORD_FILTER_CHIPS } from './apply_join_record_logic';

/** The records' state filter: "确认" applies the marked chip, "重置" clears; both close the panel. */
export const ApplyRecordChooseWidget = observer(function ApplyRecordChooseWidget({
  current,
  close,
  apply,
}: {
  current: string | null;
  close: () => void;
  apply: (state: string | null) => void;
}): ReactElement {
  // Starts on the chip of the current state: 02 gives index 2. A state without a chip gives -1,
  // raised to 0, which is 全部.
  const [marked] = useState(() => makeAutoObservable({ index: Math.max(0, RECORD_FILTER_CHIPS.findIndex(([, state]) => state === current)) }));
  return (
    <ChipPanel
      groups={[{ title: '协议签署状态', labels: RECORD_FILTER_CHIPS.map(([label]) => label), marked: marked.index }]}
      onChip={(_, i) => (marked.index = i)}
      onClose={close}
      onReset={() => {
        close();
        apply(null);
      }}
      onConfirm={() => {
        close();
        apply(RECORD_FILTER_CHIPS[marked.index]?.[1] ?? null);
      }}
    />
  );
});
