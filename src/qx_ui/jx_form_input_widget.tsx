import type { ReactElement, ReactNode } from 'react';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';
import { JXBgWidget, JXEdgeInsets } from './widgets/qx_bg_widget';

/** A bordered input row with an error line under it; the line keeps its room when empty. */
export function JXFormInputWidget({
  inputRow,
  showError = false,
  errorText = '',
}: {
  inputRow: ReactNode;
  showError?: boolean;
  errorText?: string;
}): ReactElement {
  const red = QXColor.errRed;
  return (
    <div className="qx-form-input" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The box is screen-wide by default; inside a padded page it takes the room it has. */}
      <style href="qx-form-input" precedence="default">
        {'.qx-form-input > .qx-form-input-box{max-width:100%}'}
      </style>
      <JXBgWidget
        className="qx-form-input-box"
        height={QX.size(96)}
        radius={QX.size(16)}
        margin={JXEdgeInsets.zero}
        contentPadding={JXEdgeInsets.symmetric({ horizontal: QX.size(24) })}
        jxBorderWidth={2}
        borderColor={showError ? red : QXColor.grayDisable}
      >
        {inputRow}
      </JXBgWidget>
      <div className="qx-form-input-error" style={{ height: QX.size(40), color: QXColor.css(red), fontSize: QX.size(24) }}>
        {showError && errorText !== '' ? errorText : null}
      </div>
    </div>
  );
}
