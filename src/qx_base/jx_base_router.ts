import { declareRoutes, route, type QXRouteName, type QXRoutePageArgs, type QXRouteTypes } from '../qx_router/qx_route_map';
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

const routes = declareRoutes({
  ocr: route<{ title?: string } | undefined, { path: string }>(() => import('./ocr/jx_ocr_page')),
  imgEdting: route<{ path: string }, { path: string }>(() => import('./qx_photo_view/jx_image_editing')),
  photoView: route<JXPhotoViewArgs>(() => import('./qx_photo_view/jx_photo_view')),
  jxLookPDFDetailPage: route<{ url: string; title: string }>(() => import('./qx_look_pdf/jx_look_pdf_detail_page')),
  // Takes a list of {"url", "title"} maps, not a map; the page reads every map of whatever came.
  gridviewPhotoView: route<readonly JXGridPhotoArg[], void, JXGridPhotoEntry[]>(() => import('./qx_photo_view/jx_gridview_photo_page')),
  // The page plays "videoUrl" only when it is a playable address.
  videoView: route<{ videoUrl: string }, void, string | undefined>(() => import('./player/jx_player_page')),
});

/** The capture and viewing pages. */
export const JXBaseRoutes = routes.table;

/** What the page of a row reads, by the row's key: the type its view-model takes. */
export type JXBasePageArgs<K extends keyof typeof routes.names> = QXRoutePageArgs<Extract<(typeof routes.names)[K], QXRouteName>>;

/** Route names of the capture and viewing pages. */
export const JXBaseRouter = {
  ...routes.names,

  registerRouter(): void {
    QXRouter.addRoutes(JXBaseRoutes);
  },
};

declare module '../qx_router/qx_route_map' {
  interface QXRouteMap extends QXRouteTypes<typeof JXBaseRoutes> {}
}
