/*
 * Shows a grid of titled photos and opens the full-screen viewer on a tapped one. The entries come
 * from the route's arguments, and a tap passes the whole list with the tapped position to
 * toScanIDCard. There gridPhotoTap drops the entries without a URL and recomputes the position, so
 * that the viewer's index matches the shorter list it receives. With no URL left, a toast appears
 * and no route is opened.
 */
import type { ReactElement } from 'react';
import { useRouteArgs } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { JXNetWorkImageProvider } from '../../qx_ui/qx_network_image/network_image_cache';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXBaseRouter } from '../jx_base_router';
import type { JXGridPhotoEntry } from '../jx_base_route_args';

// The route's reader, loaded with the page.
export { gridEntries as readArgs } from '../jx_base_route_args';

/**
 * Used both to compute titleHeight and to style the title, so the height set aside for the text
 * agrees with the height it takes.
 */
const TITLE_LINE = 1.4;

export const NO_PHOTO_TOAST = '暂无证件照片';


/**
 * Checks the type at run time as well as the empty string, so a malformed entry counts as one
 * without a photo.
 */
function urlOf(entry: JXGridPhotoEntry): string | undefined {
  return typeof entry.url === 'string' && entry.url !== '' ? entry.url : undefined;
}

/**
 * What a tap on the entry at `tapped` opens: the URLs of the entries that have one, and the
 * tapped entry's place among them (0 when it has none); nothing when no entry has a URL.
 */
export function gridPhotoTap(entries: readonly JXGridPhotoEntry[], tapped: number): { urls: string[]; index: number } | undefined {
  const urls: string[] = [];
  let index = 0;
  entries.forEach((entry, i) => {
    const url = urlOf(entry);
    if (url === undefined) return;
    // Read before the push, so it is the place this URL is about to take. With URLs at entries 0
    // and 2 and none at 1, tapping entry 2 finds one URL collected and gives index 1.
    if (i === tapped) index = urls.length;
    urls.push(url);
  });
  return urls.length === 0 ? undefined : { urls, index };
}

function toScanIDCard(entries: readonly JXGridPhotoEntry[], tapped: number): void {
  const tap = gridPhotoTap(entries, tapped);
  if (tap === undefined) {
    void DialogUtils.showToast(NO_PHOTO_TOAST);
    return;
  }
  void QXRouter.to(JXBaseRouter.photoView, {
    arguments: {
      imageProviders: tap.urls.map((url) => JXNetWorkImageProvider.getNetWorkImageProvider(url)),
      index: tap.index,
    },
  });
}

/** Two columns of certificate photos with their titles. */
export default function JXGridviewPhotoPage(): ReactElement {
  const entries = useRouteArgs(JXBaseRouter.gridviewPhotoView);
  // The width left after both side paddings and the 20 pixel column gap, halved. If sizeWidth(32)
  // is 16 on a 375 wide screen, a cell is (375 − 32 − 20) / 2 = 161.5. A change to the grid's
  // padding or columnGap must be repeated here.
  const cell = (QX.screenW - 2 * QX.sizeWidth(32) - 20) / 2;
  const titleHeight = Math.ceil(QX.font(28) * TITLE_LINE);
  // Cells are square, so the picture gets the cell's width less the spacer and the title line. The
  // floor of 0 keeps a very narrow screen from giving a negative height.
  const pictureHeight = Math.max(0, cell - QX.sizeWidth(24) - titleHeight);

  const grid = (
    <div style={{ paddingLeft: QX.sizeWidth(32), paddingRight: QX.sizeWidth(32), paddingTop: QX.sizeWidth(48) }}>
      <div data-testid="photo-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 10, columnGap: 20 }}>
        {entries.map((entry, i) => (
          <div key={i} data-testid="photo-grid-cell" style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <div
              role="button"
              aria-label={typeof entry.title === 'string' ? entry.title : '证件照片'}
              onClick={() => toScanIDCard(entries, i)}
              style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
            >
              <NetworkImageWidget url={urlOf(entry) ?? '--'} width={cell} height={pictureHeight} fit="contain" />
            </div>
            <div style={{ height: QX.sizeWidth(24), flexShrink: 0 }} />
            <span
              style={{
                color: QXColor.css(QXColor.text_black),
                fontSize: QX.font(28),
                lineHeight: TITLE_LINE,
                flexShrink: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {typeof entry.title === 'string' ? entry.title : ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );

  return QXScaffold.scaffold(grid, { title: '查看证件' });
}
