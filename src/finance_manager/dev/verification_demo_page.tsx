/*
 * Shows the verification box on a page of its own, with a line below that reports its submissions.
 * Each submit replaces the state with a higher count and the length of the text, and the text
 * itself is dropped.
 */
import { useState, type ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { VerificationBox } from '../verification/verification_box';

/** The six-digit box as the payment dialogs place it; tells how often it submitted, never what. */
export default function VerificationDemoPage(): ReactElement {
  // The count is raised from the previous state, so quick submits in a row are not lost. Length is
  // counted by code points.
  const [submitted, setSubmitted] = useState<{ count: number; length: number }>({ count: 0, length: 0 });
  const body = (
    <div style={{ padding: QX.size(32), backgroundColor: QXColor.css(QXColor.bg_white) }}>
      <div style={{ fontSize: QX.font(30), color: QXColor.css(QXColor.c333) }}>请输入支付密码</div>
      <div style={{ height: 33, marginTop: 10 }}>
        <VerificationBox onSubmitted={(text) => setSubmitted((s) => ({ count: s.count + 1, length: [...text].length }))} textStyle={{ fontSize: QX.font(22) }} />
      </div>
      <div className="jx-demo-submitted" style={{ marginTop: QX.size(32), fontSize: QX.font(26), color: QXColor.css(QXColor.place) }}>
        {`已提交 ${submitted.count} 次，${submitted.length} 位`}
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '支付密码框', bgColor: QXColor.bg_page });
}
