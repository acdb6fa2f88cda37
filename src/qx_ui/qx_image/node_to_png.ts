// Renders an element to PNG: a copy with every computed style written inline and every picture
// inlined as a data address goes into an SVG foreignObject, which is drawn on a canvas.

const XHTML = 'http://www.w3.org/1999/xhtml';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Empty and data addresses need no request. Others are fetched because an SVG drawn as an image
 * loads nothing from outside itself. An unsuccessful status throws, which fails the whole render.
 */
async function inlineSource(src: string): Promise<string> {
  if (src === '' || src.startsWith('data:')) return src;
  const response = await fetch(src);
  if (!response.ok) throw new Error(`picture not loaded (${response.status})`);
  return blobToDataUrl(await response.blob());
}

/**
 * The page's style sheets do not reach into the SVG, so the copy has to carry the resolved values
 * itself.
 */
function copyStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(from);
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    to.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
}

async function cloneDeep(node: Node): Promise<Node> {
  // Cloning a canvas leaves its drawing behind, so its current pixels stand in as an image with
  // the same styles.
  if (node instanceof HTMLCanvasElement) {
    const img = document.createElement('img');
    img.src = node.toDataURL('image/png');
    copyStyle(node, img);
    return img;
  }
  // Text has neither styles nor children, so a shallow clone is complete.
  if (!(node instanceof Element)) return node.cloneNode(false);
  const copy = node.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) copyStyle(node, copy);
  if (node instanceof HTMLImageElement && copy instanceof HTMLImageElement) {
    // A remaining srcset would take precedence over the inlined src.
    copy.removeAttribute('srcset');
    // currentSrc is the candidate the browser picked; while it is empty, src serves.
    copy.src = await inlineSource(node.currentSrc || node.src);
  }
  // Typed text lives in the property, while the serializer writes attributes only.
  if (node instanceof HTMLInputElement && copy instanceof HTMLInputElement) copy.setAttribute('value', node.value);
  for (const child of Array.from(node.childNodes)) copy.appendChild(await cloneDeep(child));
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('rendered picture not decodable'));
    img.src = src;
  });
}

/** The element as PNG bytes at `pixelRatio` device pixels per CSS pixel. */
export async function renderNodeToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('nothing to render: the element has no size');
  const copy = (await cloneDeep(element)) as HTMLElement;
  copy.setAttribute('xmlns', XHTML);
  // The measured box excludes margins, so a copied margin would shift the element inside the SVG.
  copy.style.margin = '0';
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  // Unencoded, a "#" in the markup would cut the data address short.
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole pixels: 100.4 CSS pixels at ratio 2 give 200.8, rounded to 201.
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(img, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}
