/*
 * Draws the last step of posting a source and leaves the work to its view model. The route
 * component reads the arguments and builds the page; setupElement passes them on and starts the
 * reload, and the bottom bar redraws as canPublish changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { JXPostSourceThreePageVM } from './jx_post_source_three_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** "确定发布", greyed and inert until the source is loaded and while a publish runs. */
function PublishButtons({ vm }: { vm: JXPostSourceThreePageVM }): ReactElement {
  // bottomWidget is a plain method, so the subscription hook needs this component around it. The
  // value starts false, which gives the button no callback until loadData has built the cells.
  const enabled = useBehaviorSubject(vm.canPublish);
  return (
    <div className="jx-post-source-three-bar" style={{ display: 'flex', flexDirection: 'column', gap: QX.size(24), paddingTop: QX.size(40) }}>
      <div aria-disabled={!enabled}>
        {JXButton.bottomBtn(enabled ? () => void vm.postSouce() : undefined, '确定发布', enabled ? {} : { bgColor: QXColor.mainDisable })}
      </div>
      {JXButton.bottomBtn(() => vm.cancel(), '取消', { bgColor: QXColor.bg_white, textColor: QXColor.text_black })}
    </div>
  );
}

/** Posting a source, step three: who may take orders on the saved source, then publishing it. */
export class JXPostSourceThreePage extends JXFormBasePage<JXPostSourceThreePageVM> {
  readonly title = '发布货源';

  constructor(
    readonly vm: JXPostSourceThreePageVM,
    private readonly args: QXSourcePageArgs<'postSourceThree'>,
  ) {
    super();
  }

  override setupElement(): void {
    // loadData returns at once while detailModel is undefined, so the arguments have to be set
    // first.
    this.vm.setArguments(this.args);
    void this.vm.loadData();
  }

  override bottomWidget(): ReactNode {
    return <PublishButtons vm={this.vm} />;
  }
}

export default function JXPostSourceThreeRoute(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.postSourceThree);
  return useRouteViewModel(() => new JXPostSourceThreePage(new JXPostSourceThreePageVM(), args)).element();
}
