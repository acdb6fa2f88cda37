/*
 * Draws a QR code as an image whose address is generated in an effect and kept in state with its
 * text. The sized box is there from the first render, so the layout does not move when the code
 * arrives.
 */
import QRCode from 'qrcode';
import { useEffect, useState, type ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';

/** The QR code of `data`, `size` CSS pixels square, drawn sharp at the device pixel ratio. */
export function QXQrImage({ data, size }: { data: string; size: number }): ReactElement {
  const [image, setImage] = useState<{ data: string; src: string } | undefined>();
  useEffect(() => {
    let live = true;
    // 120 CSS pixels at ratio 1.5 make a code 180 pixels wide.
    const pixels = Math.round(size * (window.devicePixelRatio || 1));
    QRCode.toDataURL(data, { width: pixels, margin: 0, errorCorrectionLevel: 'M' }).then(
      (src) => live && setImage({ data, src }),
      (error: unknown) => LogUtils.e('QR code not drawn', error),
    );
    return () => {
      live = false;
    };
  }, [data, size]);
  // A code made for earlier data is hidden until the new one is ready.
  const src = image?.data === data ? image.src : undefined;
  return (
    <div className="qx-qr-image" style={{ width: size, height: size }}>
      {src !== undefined ? <img src={src} alt="" draggable={false} style={{ width: size, height: size, display: 'block' }} /> : null}
    </div>
  );
}
