import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AdapterListViewBuilder } from '../../ec_adapter/adapter_list_view_builder';
import { useRouteEntry } from '../../qx_router/qx_route_hooks';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JXFormBasePageVM } from './qx_form_base_page_vm';
import { JXFormSectionFooterHeaderWidget } from './qx_form_section_footer_header';

/** Delay between putting the page on screen and `setupElement()`. */
export const JX_FORM_SETUP_DELAY_MS = 200;

/** The hooks a form page answers. */
export interface JXFormBasePageType<VM extends JXFormBasePageVM = JXFormBasePageVM> {
  readonly vm: VM;
  readonly title: string;
  /** Absent: the frame's default back. */
  readonly backClick?: (() => void) | undefined;
  /** ARGB; white when absent. */
  readonly bgColor?: number | undefined;
  /** Header row of the list; scrolls with the cells. */
  topWidget?(): ReactNode | undefined;
  /** Footer row of the list, after the last cell. */
  bottomWidget?(): ReactNode | undefined;
  /** Pinned under the list, outside the scrolling area. */
  suspensionBottomWidget?(): ReactNode | undefined;
  /** Runs once, 200 ms after the page is put on screen; pages start loading here. */
  setupElement?(): void;
}

/**
 * A form page: the frame with one list of the view-model's cells. Make one instance per stack
 * entry (`useRouteViewModel`) and draw `page.element()`. The cells' streams are closed when the
 * entry leaves the stack, not on an unmount that React may undo.
 */
export abstract class JXFormBasePage<VM extends JXFormBasePageVM = JXFormBasePageVM> implements JXFormBasePageType<VM> {
  abstract readonly vm: VM;
  abstract readonly title: string;
  declare readonly backClick?: (() => void) | undefined;
  declare readonly bgColor?: number | undefined;
  topWidget?(): ReactNode | undefined;
  bottomWidget?(): ReactNode | undefined;
  suspensionBottomWidget?(): ReactNode | undefined;
  setupElement?(): void;

  private installed = false;
  private attached = false;

  /** Header from `topWidget`, and always a footer: `bottomWidget` (or nothing) above the bottom space. */
  private insetHeaderFooter(): void {
    if (this.installed) return;
    this.installed = true;
    const top = this.topWidget?.();
    if (top !== undefined) this.vm.setup({ top: new JXFormSectionFooterHeaderWidget(top) });
    const bottom = this.bottomWidget?.();
    this.vm.setup({
      footer: new JXFormSectionFooterHeaderWidget(
        <div className="jx-form-footer">
          {bottom ?? <div />}
          <div style={{ height: QX.bottomSpace }} />
        </div>,
      ),
    });
  }

  /**
   * Once per page, however often its element mounts: `setupElement()` 200 ms later, and the
   * cells' streams closed when `entry` leaves the stack.
   */
  attach(entry: QXRouteEntry): void {
    if (this.attached) return;
    this.attached = true;
    const timer = setTimeout(() => this.setupElement?.(), JX_FORM_SETUP_DELAY_MS);
    entry.onDispose(() => {
      clearTimeout(timer);
      this.vm.disponsed();
    });
  }

  /** The page's element. */
  element(): ReactElement {
    this.insetHeaderFooter();
    return <JXFormBasePageView page={this} />;
  }
}

const JXFormBasePageView = observer(function JXFormBasePageView({ page }: { page: JXFormBasePage }): ReactElement {
  const entry = useRouteEntry();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => page.attach(entry), [page, entry]);

  const list = AdapterListViewBuilder.builder(page.vm.adapter, rebuild, { primary: true, padding: 0 });
  const suspension = page.suspensionBottomWidget?.();
  return QXScaffold.scaffold(
    <div
      className="jx-form-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingBottom: QX.bottomBarHeight }}
    >
      <div className="jx-form-list" style={{ flex: 1, minHeight: 0 }}>
        {list}
      </div>
      <div className="jx-form-suspension" style={{ flexShrink: 0 }}>
        {suspension ?? <div />}
      </div>
    </div>,
    { title: page.title, backClick: page.backClick, bgColor: page.bgColor ?? QXColor.bg_white },
  );
});
