import { QXRouter } from '../../qx_router/qx_router';
import { JXBaseRouter } from '../jx_base_router';

export const JXPdf = {
  /** Opens the PDF page; nothing is awaited. */
  lookPDF(url: string, title: string): void {
    void QXRouter.to(JXBaseRouter.jxLookPDFDetailPage, { arguments: { url, title } });
  },
};
