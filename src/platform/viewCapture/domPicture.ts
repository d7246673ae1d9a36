/*
 * Paints an element tree onto a canvas and encodes it as PNG. The capture sizes and shifts the
 * canvas, then a recursive walk paints each element's background, pictures, children and border in
 * that order, reading computed styles and viewport rectangles as it goes. One context and one
 * picture cache are shared by the whole walk, so elements are awaited one after another and every
 * save needs its restore. A picture that fails to load is left out, whereas a canvas made
 * unreadable by another site's picture fails at encoding.
 */
import { type Box, backgroundBox, cssUrls, objectFitBox } from './boxes';

// Draws a piece of the page into a canvas from what the browser has laid out: boxes with their colours,
// corners and borders, pictures (as <img> or as backgrounds, the way react-native-web draws images) and
// text. Enough for the screens the app captures; no shadows, gradients or transforms.

const IMAGE_TIMEOUT_MS = 10_000;
/** Sharper than the screen gains nothing worth the file size. */
const MAX_SCALE = 3;

type Picture = HTMLImageElement;

/**
 * Matches a zero alpha only as the last component: "rgba(0, 0, 0, 0)" is transparent, "rgba(0, 0,
 * 0, 0.5)" is not.
 */
function isTransparent(color: string): boolean {
  return color === '' || color === 'transparent' || /rgba\(.*,\s*0\)$/.test(color);
}

/**
 * Settles once: a load or error arriving after the timeout changes nothing, because the promise is
 * already rejected.
 */
function loadPicture(src: string, crossOrigin: boolean): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Must be set before src, since setting src starts the request.
    if (crossOrigin) picture.crossOrigin = 'anonymous';
    const timer = setTimeout(() => reject(new Error(`The picture ${src} did not load`)), IMAGE_TIMEOUT_MS);
    picture.onload = () => {
      clearTimeout(timer);
      resolve(picture);
    };
    picture.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`The picture ${src} did not load`));
    };
    picture.src = src;
  });
}

/**
 * Pictures of another site are asked for with CORS, so that the canvas stays readable; a picture that does
 * not allow it is drawn all the same and the capture then fails clearly at the end.
 */
async function pictureOf(src: string, cache: Map<string, Promise<Picture | null>>): Promise<Picture | null> {
  let pending = cache.get(src);
  if (!pending) {
    const foreign = new URL(src, globalThis.location.href).origin !== globalThis.location.origin;
    // Only a foreign picture gets a second try, without CORS. Each try has its own timeout, so
    // such a picture can hold the capture for up to 20 seconds. The final catch turns failure into
    // null, which callers skip.
    pending = loadPicture(src, foreign)
      .catch(() => (foreign ? loadPicture(src, false) : Promise.reject(new Error('not loaded'))))
      .catch(() => null);
    // The promise is stored, not the picture, so a repeated address shares one load, and a failed
    // one is not tried again.
    cache.set(src, pending);
  }
  return pending;
}

/**
 * Coordinates are relative to the viewport; capturePng's translate moves them to the canvas
 * origin.
 */
function rectOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * Corners come in the order roundRect expects, clockwise from top left. Only the first of two
 * radii counts, and a percentage is taken of the shorter side: 50% in a 200 × 100 box gives 50.
 */
function radii(style: CSSStyleDeclaration, box: Box): number[] {
  const corner = (value: string) => {
    const first = value.split(/\s+/)[0] ?? '0';
    const amount = first.endsWith('%')
      ? (parseFloat(first) / 100) * Math.min(box.width, box.height)
      : parseFloat(first);
    return Number.isFinite(amount) ? Math.max(0, amount) : 0;
  };
  return [
    corner(style.borderTopLeftRadius),
    corner(style.borderTopRightRadius),
    corner(style.borderBottomRightRadius),
    corner(style.borderBottomLeftRadius),
  ];
}

/**
 * Only lays the path; the caller fills, clips or strokes it. Where roundRect does not exist,
 * corners come out square.
 */
function outline(context: CanvasRenderingContext2D, box: Box, corners: number[]): void {
  context.beginPath();
  if (corners.some((r) => r > 0) && typeof context.roundRect === 'function') {
    context.roundRect(box.x, box.y, box.width, box.height, corners);
  } else {
    context.rect(box.x, box.y, box.width, box.height);
  }
}

function fontOf(style: CSSStyleDeclaration): string {
  return [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].filter(Boolean).join(' ');
}

/** Text is drawn line by line where the browser broke it. */
function drawText(context: CanvasRenderingContext2D, node: Text, style: CSSStyleDeclaration): void {
  const text = node.data;
  if (!text.trim()) return;
  const doc = node.ownerDocument;
  const range = doc.createRange();
  context.font = fontOf(style);
  context.fillStyle = style.color;
  // Goes with flush, which places the text at the vertical middle of its line box.
  context.textBaseline = 'middle';
  let line = '';
  let lineBox: DOMRect | null = null;
  const flush = () => {
    if (lineBox && line.trim()) context.fillText(line, lineBox.left, lineBox.top + lineBox.height / 2);
    line = '';
    lineBox = null;
  };
  for (let i = 0; i < text.length; i += 1) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const box = range.getBoundingClientRect();
    // Characters without a box, such as collapsed white space, are not drawn.
    if (box.width === 0 && box.height === 0) continue;
    // A new line starts when the top moves by more than half the line's height: with 20px lines, a
    // step from 100 to 120 flushes, one from 100 to 105 does not.
    if (lineBox && Math.abs(box.top - lineBox.top) > lineBox.height / 2) flush();
    if (!lineBox) lineBox = box;
    line += text[i];
  }
  flush();
}

interface Painter {
  context: CanvasRenderingContext2D;
  pictures: Map<string, Promise<Picture | null>>;
}

/**
 * Leaves the context as it found it: the early returns come before the save, and later steps keep
 * saves and restores paired.
 */
async function drawElement(painter: Painter, element: Element, opacity: number): Promise<void> {
  const { context } = painter;
  const view = element.ownerDocument.defaultView;
  if (!view) return;
  const style = view.getComputedStyle(element);
  if (style.display === 'none') return;
  const own = parseFloat(style.opacity);
  // Canvas alpha does not multiply by itself, so the parent's value is passed down: 0.5 inside 0.5
  // paints at 0.25.
  const alpha = opacity * (Number.isFinite(own) ? own : 1);
  if (alpha <= 0) return;
  const box = rectOf(element);
  const corners = radii(style, box);
  // A hidden element is still walked, because a child may set itself visible again.
  const visible = style.visibility !== 'hidden';

  context.save();
  context.globalAlpha = alpha;
  if (visible && !isTransparent(style.backgroundColor)) {
    context.fillStyle = style.backgroundColor;
    outline(context, box, corners);
    context.fill();
  }
  // Rounded corners clip as well, so pictures and children follow the curve.
  const clips = style.overflow !== 'visible' || corners.some((r) => r > 0);
  if (clips) {
    outline(context, box, corners);
    context.clip();
  }
  if (visible) {
    for (const src of cssUrls(style.backgroundImage)) {
      const picture = await pictureOf(src, painter.pictures);
      if (!picture) continue;
      const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
      const target = backgroundBox(style.backgroundSize, style.backgroundPosition, box, natural);
      context.drawImage(picture, target.x, target.y, target.width, target.height);
    }
    if (element instanceof HTMLImageElement && element.currentSrc) {
      const picture = await pictureOf(element.currentSrc, painter.pictures);
      if (picture) {
        const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
        const target = objectFitBox(style.objectFit, box, natural);
        context.drawImage(picture, target.x, target.y, target.width, target.height);
      }
    } else if (element instanceof HTMLCanvasElement && element.width > 0 && element.height > 0) {
      context.drawImage(element, box.x, box.y, box.width, box.height);
    }
  }
  // childNodes is live and the loop awaits, so it runs over a copied array.
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) await drawElement(painter, child as Element, alpha);
    else if (visible && child.nodeType === Node.TEXT_NODE) drawText(context, child as Text, style);
  }
  if (clips) {
    // Drops the clip so that it cannot cut the border. The new save pairs with the last restore,
    // and the alpha is set again because the restore undid it.
    context.restore();
    context.save();
    context.globalAlpha = alpha;
  }
  // The top side's width, style and colour serve for all four sides.
  const border = parseFloat(style.borderTopWidth);
  if (visible && border > 0 && style.borderTopStyle !== 'none' && !isTransparent(style.borderTopColor)) {
    context.lineWidth = border;
    context.strokeStyle = style.borderTopColor;
    // A stroke straddles its path, so the path moves in by half the width. With a 4px border on a
    // 200px box it starts 2px in and is 196px wide, putting the stroke's outer edge on the box's
    // edge.
    const inset = border / 2;
    outline(
      context,
      { x: box.x + inset, y: box.y + inset, width: box.width - border, height: box.height - border },
      corners.map((r) => Math.max(0, r - inset)),
    );
    context.stroke();
  }
  context.restore();
}

/** The element and everything in it as a PNG, at the screen's pixel density. */
export async function capturePng(root: HTMLElement): Promise<Blob> {
  const doc = root.ownerDocument;
  const box = rectOf(root);
  if (box.width <= 0 || box.height <= 0) throw new Error('The view to capture has no size');
  // Keeps the scale between 1 and 3: a density of 0.8 gives 1, and 4 gives 3.
  const scale = Math.min(MAX_SCALE, Math.max(1, doc.defaultView?.devicePixelRatio ?? 1));
  const canvas = doc.createElement('canvas');
  canvas.width = Math.round(box.width * scale);
  canvas.height = Math.round(box.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw a picture');
  context.scale(scale, scale);
  // Follows the scale, so the shift is in CSS pixels: a view at 10, 20 starts at the canvas's 0, 0
  // at any density.
  context.translate(-box.x, -box.y);
  await drawElement({ context, pictures: new Map() }, root, 1);
  return new Promise<Blob>((resolve, reject) => {
    // toBlob throws at once when a picture loaded without CORS has tainted the canvas, but hands
    // its callback null when encoding fails.
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/png',
      );
    } catch {
      reject(new Error('The view shows pictures of another site that may not be captured'));
    }
  });
}
