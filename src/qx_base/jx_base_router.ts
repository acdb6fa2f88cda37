import { defineRoutes, route, type QXRouteTypes } from '../qx_router/qx_route_map';
import { QXRouter } from '../qx_router/qx_router';
import type { JXGridPhotoEntry } from './jx_base_route_args';
import type { JXPhotoSource } from './qx_photo_view/jx_photo_source';

/** What the photo viewer opens on: one picture, web addresses, or sources, and the first one shown. */
export interface JXPhotoViewArgs {
  imageProvider?: JXPhotoSource;
  imageProviders?: readonly JXPhotoSource[];
  urls?: readonly string[];
  index?: number;
}

/** One cell of the photo grid. */
export interface JXGridPhotoArg {
  url?: string | null;
  title?: string | null;
}

/** Route names of the capture and viewing pages. */
export class JXBaseRouter {
  static readonly ocr = '/ocr';
  static readonly imgEdting = '/imgEdting';
  static readonly photoView = '/photoView';
  static readonly jxLookPDFDetailPage = '/jxLookPDFDetailPage';
  static readonly gridviewPhotoView = '/gridviewPhotoView';
  static readonly videoView = '/videoView';

  static registerRouter(): void {
    QXRouter.addRoutes(JXBaseRoutes);
  }
}

const R = JXBaseRouter;

export const JXBaseRoutes = defineRoutes({
  [R.ocr]: route<{ title?: string } | undefined, { path: string }>(() => import('./ocr/jx_ocr_page')),
  [R.imgEdting]: route<{ path: string }, { path: string }>(() => import('./qx_photo_view/jx_image_editing')),
  [R.photoView]: route<JXPhotoViewArgs>(() => import('./qx_photo_view/jx_photo_view')),
  [R.jxLookPDFDetailPage]: route<{ url: string; title: string }>(() => import('./qx_look_pdf/jx_look_pdf_detail_page')),
  // Takes a list of {"url", "title"} maps, not a map; the page reads every map of whatever came.
  [R.gridviewPhotoView]: route<readonly JXGridPhotoArg[], void, JXGridPhotoEntry[]>(() => import('./qx_photo_view/jx_gridview_photo_page')),
  // The page plays "videoUrl" only when it is a playable address.
  [R.videoView]: route<{ videoUrl: string }, void, string | undefined>(() => import('./player/jx_player_page')),
});

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof JXBaseRoutes> {}
}
