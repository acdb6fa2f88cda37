/*
 * Shows the route's photos side by side in a horizontally scrolling strip that snaps to one photo
 * at a time. The strip's measured size is passed to every JXZoomablePhoto, and its scroll position
 * determines the page number in the counter. A zoomed photo reports back through onZoomed, which
 * locks the strip so that dragging moves the photo and not the page. Measuring must come before
 * placing: the opening scroll position depends on the width.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useRouteArgs } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { JXCorner } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXText } from '../../qx_ui/widgets/qx_text';
import { photoViewImages, photoViewIndex } from './jx_photo_source';
import { JXZoomablePhoto } from './jx_zoomable_photo';
import { JXBaseRouter } from '../jx_base_router';

/** Full-screen photo viewer: pages of zoomable photos, the close control and the page counter. */
export default function JXPhotoView(): ReactElement {
  const args = useRouteArgs(JXBaseRouter.photoView);
  // Built once on mount, so later renders keep the same source objects. A new object would make a
  // photo's effect load it again.
  const [images] = useState(() => photoViewImages(args));
  const [initialIndex] = useState(() => photoViewIndex(args, images.length));
  // Counts from 1, as the counter shows it; an opening index of 2 gives page 3. Code that needs an
  // index subtracts 1.
  const [page, setPage] = useState(initialIndex + 1);
  const [zoomed, setZoomed] = useState(false);
  // Zero means not measured yet: scrolling is ignored and the photos compute no scale until a real
  // size arrives.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  // Runs before the browser paints, so the first visible frame already has a size. The observer
  // then follows rotation and window changes until the page unmounts.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Depends on the width alone. Were page a dependency, every page change during a swipe would
  // jump the strip to that page's start and fight the finger. When the width goes from 375 to 812
  // on page 3, scrollLeft becomes 2 × 812 = 1624.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null || size.width === 0) return;
    // The page keeps its place when the screen size changes.
    element.scrollLeft = (placed.current ? page - 1 : initialIndex) * size.width;
    // Set after the first placement, so later width changes use the current page and not the
    // opening one.
    placed.current = true;
  }, [size.width]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="jx-photo-view" style={{ position: 'absolute', inset: 0, backgroundColor: QXColor.css(QXColor.text_black) }}>
      <div
        ref={pager}
        data-testid="photo-pager"
        onScroll={(e) => {
          if (size.width === 0) return;
          // The page changes at the halfway point: at width 375, a scrollLeft of 190 gives 0.51,
          // which rounds to index 1 and so page 2.
          const i = Math.round(e.currentTarget.scrollLeft / size.width);
          // Overscroll can round to an index outside the list, which must not reach the counter.
          if (i + 1 !== page && i >= 0 && i < images.length) setPage(i + 1);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((source, i) => (
          <JXZoomablePhoto
            key={i}
            source={source}
            width={size.width}
            height={size.height}
            onZoomed={(z) => {
              // Neighbouring photos are mounted too and may report; only the current page's report
              // may lock or free the strip.
              if (i === page - 1) setZoomed(z);
            }}
          />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: QX.statusBarHeight,
          left: 0,
          right: 16,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          onClick={() => QXRouter.back()}
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <div
            data-testid="photo-close"
            style={{ ...JXCorner.corner(12, QXColor.photoVeil), width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <QXIconFont code={0xe6ba} size={15} color={QXColor.dividerGrey} />
          </div>
        </div>
        {images.length > 1 ? (
          <div
            data-testid="photo-counter"
            style={{ ...JXCorner.corner(24, QXColor.photoVeil), width: 48, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {JXText.text(`${page}/${images.length}`, { color: QXColor.text_white })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
