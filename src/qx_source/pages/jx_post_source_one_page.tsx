/*
 * Shows the first step of posting a goods source as a form page. The route function reads the
 * arguments and builds the view model and page; the page passes the arguments on and starts the
 * load. The button pinned at the bottom calls the view model's next(), which checks the cells and
 * opens step two.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { w2 } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXPostSourceOnePageVM } from './jx_post_source_one_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

const styles = {
  bar: {
    backgroundColor: QXColor.css(QXColor.bg_white),
    boxShadow: `0 -1px 6px ${QXColor.cssOpacity(QXColor.text_black, 0.06)}`,
    padding: `${w2(10)}px 0`,
  },
  buttonHeight: w2(50),
} as const;

/** Posting a source, step one; also the first step of copying and editing one. */
export class JXPostSourceOnePage extends JXFormBasePage<JXPostSourceOnePageVM> {
  readonly title = '创建货源';

  constructor(
    readonly vm: JXPostSourceOnePageVM,
    private readonly args: QXSourcePageArgs<'postSourceOne'>,
  ) {
    super();
  }

  override setupElement(): void {
    // Must come before the load: loaDdata reads detailModel in its first lines, so the other order
    // would treat a copy or an edit as a new source.
    this.vm.setArguments(this.args);
    void this.vm.loaDdata();
  }

  override suspensionBottomWidget(): ReactNode {
    return (
      <div className="jx-post-source-bar" style={styles.bar}>
        {JXButton.bottomBtn(() => this.vm.next(), '下一步', { height: styles.buttonHeight })}
      </div>
    );
  }
}

export default function JXPostSourceOneRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.postSourceOne);
  return useRouteViewModel(() => new JXPostSourceOnePage(new JXPostSourceOnePageVM(), args)).element();
}
