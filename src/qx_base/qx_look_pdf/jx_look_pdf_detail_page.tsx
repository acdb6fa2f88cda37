/*
 * Shows a PDF from the route's address under the route's title. The view model is created from the
 * arguments and started in an effect after the first render; as an observer, the page renders
 * again when the pages or the failure arrive.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXLookPDFDetailPageVM } from './jx_look_pdf_detail_page_vm';
import { JXPdfView } from './jx_pdf_view';
import { JXBaseRouter } from '../jx_base_router';

export const PDF_FAILED_TEXT = '文件加载失败，请稍后重试';

/** A PDF downloaded once per address without its query, shown fitted to the width. */
const JXLookPDFDetailPage = observer(function JXLookPDFDetailPage(): ReactElement {
  const args = useRouteArgs(JXBaseRouter.jxLookPDFDetailPage);
  const vm = useRouteViewModel(() => new JXLookPDFDetailPageVM(args));
  useEffect(() => vm.start(), [vm]);

  let body: ReactElement | null = null;
  // Pages take precedence over a failure. While neither is there, the body stays null and only the
  // titled scaffold shows.
  if (vm.pages !== null) body = <JXPdfView pages={vm.pages} />;
  else if (vm.failed) {
    body = (
      <div
        data-testid="pdf-failed"
        style={{ paddingTop: QX.size(200), textAlign: 'center', color: QXColor.css(QXColor.c333), fontSize: QX.font(28) }}
      >
        {PDF_FAILED_TEXT}
      </div>
    );
  }
  return QXScaffold.scaffold(body, { title: vm.title });
});

export default JXLookPDFDetailPage;
