import type { ReactElement } from 'react';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';

/** The bordered "编辑" button; "详情" has the same look. */
export function borderButton(onTap: () => void, text = '编辑'): ReactElement {
  return JXButton.border(QX.size(56), onTap, text, QX.size(120), { font: QX.font(26), radius: QX.size(8), borderWidth: 0.5 });
}

/** The location mark before "查看定位" and "地图选址". */
export function LocationMark(): ReactElement {
  return <img src="images/icon_location_marker.png" alt="" style={{ width: QX.size(28), height: QX.size(28), objectFit: 'contain' }} />;
}

