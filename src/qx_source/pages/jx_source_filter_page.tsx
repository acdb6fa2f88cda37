/*
 * Shows three text fields and hands their contents to the caller as one filter. The fields start
 * from the props, live in text controllers owned by the page, and are read only when the viewer
 * confirms. Reset empties the controllers without telling the caller; confirming calls the
 * callback and then goes back.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import { JXSearchInputWidget } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController, QXTextFiled } from '../../qx_ui/qx_text_filed';
import type { JXSourceFilter } from './jx_source_manager_list_page_vm';

/**
 * Joined without a slash in between, so BASE_URL has to end with one.
 */
const START_ICON = `${import.meta.env.BASE_URL}packages/qx_source/lib/images/icon_flitter_start.png`;
const END_ICON = `${import.meta.env.BASE_URL}packages/qx_source/lib/images/icon_flitter_end.png`;

export interface JXSourceFilterPageProps {
  /**
   * Null and a missing prop mean the same for all three texts: an empty field.
   */
  corpName?: string | null;
  loadingAddress?: string | null;
  unloadingAddress?: string | null;
  callback: (filter: JXSourceFilter) => void;
}

/**
 * Worked out once when the module loads, unlike the sizes inside the components, which are
 * computed on each render.
 */
const heading: CSSProperties = { color: QXColor.css(QXColor.text_black), fontSize: QX.font(32), fontWeight: 600, margin: `${QX.size(32)}px 0 ${QX.size(20)}px` };

/**
 * Holds no text itself; the controller belongs to the page, which is how the two buttons can clear
 * and read it.
 */
function AddressInput({ icon, placeholder, controller }: { icon: string; placeholder: string; controller: QXTextController }): ReactElement {
  return (
    <div
      className="jx-filter-address"
      style={{ display: 'flex', alignItems: 'center', gap: QX.size(16), height: QX.size(72), marginBottom: QX.size(20), padding: `0 ${QX.size(20)}px`, background: QXColor.css(QXColor.tableBg), borderRadius: QX.size(16) }}
    >
      <img src={icon} alt="" style={{ width: QX.size(32), height: QX.size(32), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {QXTextFiled.aLineInput({
          height: QX.size(72),
          controller,
          placeholder,
          placeholderStyle: { color: QXColor.title_869, fontSize: QX.font(28) },
          style: { color: QXColor.text_black, fontSize: QX.font(28) },
        })}
      </div>
    </div>
  );
}

/** The filter drawer of the management list: company name, loading and unloading place. */
export function JXSourceFilterPage({ corpName, loadingAddress, unloadingAddress, callback }: JXSourceFilterPageProps): ReactElement {
  // The initialiser runs on the first render only, so typed text survives later renders. It also
  // means that a changed prop does not reach a drawer that is already mounted.
  const [corp] = useState(() => new QXTextController(corpName ?? ''));
  const [loading] = useState(() => new QXTextController(loadingAddress ?? ''));
  const [unloading] = useState(() => new QXTextController(unloadingAddress ?? ''));
  // Shared by both buttons so they split the row evenly. Each then rounds just its outer corners,
  // which makes the pair look like one bar.
  const half = { flex: 1, height: QX.size(80), border: 'none', fontSize: QX.font(32) } satisfies CSSProperties;
  const radius = QX.size(16);
  return (
    <div className="jx-source-filter" style={{ display: 'flex', flexDirection: 'column', padding: `${QX.statusBarHeight + 16}px ${QX.size(32)}px ${QX.size(32)}px` }}>
      <div style={heading}>货主名称</div>
      <JXSearchInputWidget placeholder="请输入企业名称" controller={corp} />
      <div style={heading}>地址查询</div>
      <AddressInput icon={START_ICON} placeholder="请输入发货地址" controller={loading} />
      <AddressInput icon={END_ICON} placeholder="请输入收货地址" controller={unloading} />
      <div style={{ display: 'flex', marginTop: QX.size(40) }}>
        <button
          type="button"
          className="jx-filter-reset"
          style={{ ...half, color: QXColor.css(QXColor.btnBg), background: QXColor.css(QXColor.lightMain), borderRadius: `${radius}px 0 0 ${radius}px` }}
          onClick={() => {
            // The caller's filter stays in force until the viewer confirms; reset followed by
            // confirm delivers three empty strings.
            corp.clear();
            loading.clear();
            unloading.clear();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="jx-filter-done"
          style={{ ...half, color: QXColor.css(QXColor.text_white), background: QXColor.css(QXColor.btnBg), borderRadius: `0 ${radius}px ${radius}px 0` }}
          onClick={() => {
            // The texts are passed untrimmed, as they stand at the click. The callback runs before
            // the page is left, so the caller has the filter by the time the drawer closes.
            callback({ corpName: corp.text, loadingAddress: loading.text, unloadingAddress: unloading.text });
            QXRouter.back();
          }}
        >
          完成
        </button>
      </div>
    </div>
  );
}
