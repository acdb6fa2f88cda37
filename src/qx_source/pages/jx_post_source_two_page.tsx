import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX, w2 } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXPostSourceTwoPageVM } from './jx_post_source_two_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

const styles = {
  bar: {
    backgroundColor: QXColor.css(QXColor.bg_white),
    boxShadow: `0 -1px 6px ${QXColor.cssOpacity(QXColor.text_black, 0.06)}`,
    padding: `${w2(10)}px 0`,
    display: 'flex',
    justifyContent: 'space-around',
  },
} as const;

/** Posting a source, step two: the freight terms; saves the source, then stops or goes on to step three. */
export class JXPostSourceTwoPage extends JXFormBasePage<JXPostSourceTwoPageVM> {
  readonly title = '创建货源';

  constructor(
    readonly vm: JXPostSourceTwoPageVM,
    private readonly args: QXSourcePageArgs<'postSourceTwo'>,
  ) {
    super();
  }

  override setupElement(): void {
    this.vm.setArguments(this.args);
    void this.vm.loaDdata();
  }

  override suspensionBottomWidget(): ReactNode {
    return this._bottomWidget();
  }

  /** Three buttons of equal size: "取消", "暂存" and "发布". */
  _bottomWidget(): ReactElement {
    const width = Math.min((QX.screenW - 4 * w2(10)) / 3, w2(115));
    const height = w2(50);
    return (
      <div className="jx-post-source-two-bar" style={styles.bar}>
        {JXButton.border(height, () => this.vm.cancel(), '取消', width, { radius: w2(5) })}
        {JXButton.border(height, () => void this.vm.postSouce(false), '暂存', width, { radius: w2(5) })}
        {JXButton.wh(height, () => void this.vm.postSouce(true), '发布', width, { font: QX.font(32) })}
      </div>
    );
  }
}

export default function JXPostSourceTwoRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.postSourceTwo);
  return useRouteViewModel(() => new JXPostSourceTwoPage(new JXPostSourceTwoPageVM(), args)).element();
}
