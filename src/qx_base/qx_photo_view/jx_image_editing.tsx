/*
 * Lays out the crop page and turns its taps into calls on a JXImageEditingVM built from the
 * route's arguments. The picture editor and the VM meet in vm.editorKey: the page hands the key to
 * ExtendedImage.file, and the VM reaches the editor through it to turn, zoom, reset or read the
 * crop. Without a path no editor is rendered, and those operations do nothing.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { ExtendedImage } from '../../qx_extended_image/extended_image';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { qxBaseAsset } from '../enums/qx_base_assets';
import { imageEditingConfig, JXImageEditingVM, ZOOM_IN, ZOOM_OUT } from './jx_image_editing_vm';
import { JXBaseRouter } from '../jx_base_router';

/**
 * The label serves as both the visible text and the accessible name, which is why the icon's alt
 * is empty.
 */
function OperationButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', backgroundColor: QXColor.css(QXColor.text_black), cursor: 'pointer' }}
    >
      <img
        src={qxBaseAsset(`lib/images/${icon}`)}
        alt=""
        draggable={false}
        style={{ width: QX.size(48), height: QX.size(48), display: 'block' }}
      />
      <div style={{ height: QX.size(48) }} />
      <span style={{ color: QXColor.css(QXColor.text_white), fontSize: QX.font(24), whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/**
 * Shared by the two bottom buttons; each spreads it and adds its own text colour.
 */
const textButton: CSSProperties = { background: 'none', border: 0, padding: 0, fontSize: QX.font(32), cursor: 'pointer' };

/** The crop page: the picture in the editor, turn and zoom buttons, and "完成" to save the region. */
const JXImageEditing = observer(function JXImageEditing(): ReactElement {
  const args = useRouteArgs(JXBaseRouter.imgEdting);
  // The VM is passed as a factory because it holds the editor key and the guard against double
  // saves. An instance built anew on a render would start with an empty key.
  const vm = useRouteViewModel(() => new JXImageEditingVM(args));

  // Each row is label, icon file and action. The label is also the React key, so it must be
  // unique. The two pinch factors, about 1.256 and 0.794, multiply to about 0.997, so zooming in
  // and then out comes close to the starting scale without matching it exactly.
  const buttons: [string, string, () => void][] = [
    ['向左旋转', 'left_trans.png', () => vm.rotate(false)],
    ['向右旋转', 'right_trans.png', () => vm.rotate(true)],
    ['放大', 'amplify_icon.png', () => vm.zoom(ZOOM_IN)],
    ['缩小', 'reduce_icon.png', () => vm.zoom(ZOOM_OUT)],
    ['原始尺寸', 'proportion_icon.png', () => vm.reset()],
  ];

  // The editor area takes the height that the bar leaves. Its minHeight of 0 lets it shrink below
  // its content, so a tall picture does not push the buttons off the page.
  const body = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: QXColor.css(QXColor.text_black) }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="image-editing-editor">
        {vm.path !== undefined ? ExtendedImage.file(vm.path, vm.editorKey, imageEditingConfig) : null}
      </div>
      <div
        data-testid="image-editing-bar"
        style={{
          backgroundColor: QXColor.css(QXColor.text_black),
          paddingLeft: QX.sizeWidth(32),
          paddingRight: QX.sizeWidth(32),
          paddingTop: QX.sizeWidth(24),
          paddingBottom: QX.bottomSpace,
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {buttons.map(([label, icon, onTap]) => (
            <OperationButton key={label} label={label} icon={icon} onTap={onTap} />
          ))}
        </div>
        <div style={{ height: QX.sizeWidth(48) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button type="button" style={{ ...textButton, color: QXColor.css(QXColor.text_white) }} onClick={() => vm.defualtBack()}>
            返回
          </button>
          <button type="button" style={{ ...textButton, color: QXColor.css(QXColor.title_52C) }} onClick={() => void vm.save()}>
            完成
          </button>
        </div>
      </div>
    </div>
  );

  return QXScaffold.scaffold(body, { title: '图片裁剪', bgColor: QXColor.text_black });
});

export default JXImageEditing;
