/*
 * Turns asset pictures and one inline drawing into ready-made React elements of fixed size. The
 * picture getters go through one helper and build a new element at each read, so w2 is called then
 * and not when the module loads.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXAssetImage, type QXAssetPicture } from './qx_assetimage';
import { QXColor } from './qx_color';
import { w2 } from './qx_screen';

function sized(picture: QXAssetPicture, width: number, height: number): ReactElement {
  // The empty alt hides the picture from screen readers, and flexShrink 0 keeps its size in a
  // crowded row.
  return <img src={picture.url} alt="" draggable={false} style={{ width, height, display: 'block', flexShrink: 0 }} />;
}

/** Asset pictures drawn at their fixed sizes. */
export class QXImage {
  static get icon_xiangzi(): ReactElement {
    return sized(QXAssetImage.title_icon_xiangzi, w2(16), w2(16));
  }

  static get icon_person(): ReactElement {
    return sized(QXAssetImage.title_icon_person, w2(16), w2(16));
  }

  static get icon_yichang(): ReactElement {
    return sized(QXAssetImage.icon_yichang, w2(72), w2(50));
  }
}

const chevron: CSSProperties = { display: 'block', flexShrink: 0 };

/** Icons of the platform icon set. */
export class JXIcon {
  /** The outlined forward chevron, 16 black. */
  static get arrowRightIcon(): ReactElement {
    // These 16 pixels do not go through w2; the 24-unit grid is drawn at two thirds, so the 2.2
    // stroke is about 1.5 pixels wide.
    return (
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow_forward_ios_outlined" style={chevron}>
        <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke={QXColor.css(QXColor.text_black)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
}
