import type { GallerySaver } from './gallery_saver';

/** The browser has no gallery: the picture is downloaded as a PNG file. */
export const webGallerySaver: GallerySaver = {
  saveImage(bytes) {
    const fileName = `image_${Date.now()}.png`;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return Promise.resolve({ isSuccess: true, filePath: fileName });
  },
};
