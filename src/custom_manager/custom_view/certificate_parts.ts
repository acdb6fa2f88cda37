import type { ReactNode } from 'react';
import { parseInteger } from '../../qx_app_core/jx_number';
import { JXCertificationStateType } from '../../qx_base/enums/jx_certification_type';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXBaseRouter } from '../../qx_base/jx_base_router';

const PHOTO_GRID_ROUTE = JXBaseRouter.gridviewPhotoView;

export interface JXCertificatePhoto {
  url: string;
  title: string;
}

/** The entries of the photos present, in order; an empty address counts as present. */
export function certificatePhotos(pairs: readonly (readonly [url: string | undefined, title: string])[]): JXCertificatePhoto[] {
  return pairs.filter((pair): pair is readonly [string, string] => pair[0] !== undefined).map(([url, title]) => ({ url, title }));
}

/** Opens the photo grid on the photos, or says there are none. */
export function showCertificatePhotos(photos: JXCertificatePhoto[]): void {
  if (photos.length === 0) void DialogUtils.showToast('暂无证件照片');
  else void QXRouter.to(PHOTO_GRID_ROUTE, { arguments: photos });
}

/** The badge of a state code; a code that is no whole number, or outside 1–6, has none. */
export function certificateBadge(code: string): ReactNode {
  return JXCertificationStateType.from(parseInteger(code) ?? 0).getTypeIcon();
}
