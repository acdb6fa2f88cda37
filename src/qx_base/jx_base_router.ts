import { QXRouter } from '../qx_router/qx_router';

/** Route registration of the capture and viewing pages. */
export class JXBaseRouter {
  static registerRouter(): void {
    QXRouter.addList([
      { name: '/ocr', page: () => import('./ocr/jx_ocr_page') },
      { name: '/imgEdting', page: () => import('./qx_photo_view/jx_image_editing') },
      { name: '/photoView', page: () => import('./qx_photo_view/jx_photo_view') },
      { name: '/jxLookPDFDetailPage', page: () => import('./qx_look_pdf/jx_look_pdf_detail_page') },
      // Takes a list of {"url", "title"} maps, not a map.
      { name: '/gridviewPhotoView', page: () => import('./qx_photo_view/jx_gridview_photo_page') },
      { name: '/videoView', page: () => import('./player/jx_player_page') },
    ]);
  }
}
