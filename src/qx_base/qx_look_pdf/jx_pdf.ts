import { QXRouter } from '../../qx_router/qx_router';

export const JXPdf = {
  /** Opens the PDF page; nothing is awaited. */
  lookPDF(url: string, title: string): void {
    void QXRouter.to('/jxLookPDFDetailPage', { arguments: { url, title } });
  },
};
