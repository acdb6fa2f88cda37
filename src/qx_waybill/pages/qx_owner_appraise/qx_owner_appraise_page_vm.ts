import { action, makeObservable, observable } from 'mobx';
import { JXFormRemarkWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QX } from '../../../qx_ui/qx_screen';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import { QXRootRoutes } from '../../../qx_router/qx_root_routes';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** "/ownerAppraise" "评价": the driver rates the shipper with one to five stars and a text. */
export class JXOwnerAppraisePageVM {
  stars = 5;
  text = '';
  readonly waybillId: string | undefined;
  readonly titleVM = new JXFormTitleWidgetVM('评分');
  readonly remarkVM = new JXFormRemarkWidgetVM(120, '', {
    title: '评价',
    height: QX.size(440),
    hintText: '请输入评价内容，未输入默认好评',
    onChange: (text) => {
      this.text = text;
    },
  });
  private readonly committing = new SingleFlight();

  constructor(args: QXWayBillPageArgs<'ownerAppraise'>) {
    this.waybillId = args.id;
    makeObservable(this, { stars: observable, setStars: action });
  }

  /** A tap on a star: its count, from 1 to 5. */
  setStars(stars: number): void {
    if (Number.isInteger(stars) && stars >= 1 && stars <= 5) this.stars = stars;
  }

  /** "确认": on success the whole stack gives way to the tab page, past the route interceptors. */
  async commit(): Promise<void> {
    await this.committing.run(async () => {
      if (!(await JXWayDriverBillApi.waybillAppraise(this.text, this.stars, this.waybillId ?? ''))) return;
      void DialogUtils.showToast('评价成功');
      QXRouter.back();
      void QXRouter.replaceAllNamed(QXRootRoutes.tabbar);
    });
  }

  dispose(): void {
    this.remarkVM.disponse();
  }
}
