// Where a picture lands inside its box, after the CSS rules that react-native-web's images are drawn with
// (background-size and background-position, or object-fit on an <img>). Plain numbers, so they can be
// checked without a browser.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One length of background-size: "auto", "120px" or "50%" of the box's side. */
function length(token: string | undefined, side: number): number | null {
  if (token === undefined || token === 'auto') return null;
  if (token.endsWith('%')) return (parseFloat(token) / 100) * side;
  const px = parseFloat(token);
  return Number.isFinite(px) ? px : null;
}

/** The drawn size of a background picture, from a computed background-size. */
export function backgroundSize(css: string, box: Size, natural: Size): Size {
  const value = css.trim().split(',')[0]?.trim() ?? 'auto';
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  if (value === 'cover' || value === 'contain') {
    const scales = [box.width / natural.width, box.height / natural.height];
    const scale = value === 'cover' ? Math.max(...scales) : Math.min(...scales);
    return { width: natural.width * scale, height: natural.height * scale };
  }
  const [first, second] = value.split(/\s+/);
  const width = length(first, box.width);
  const height = length(second ?? 'auto', box.height);
  if (width !== null && height !== null) return { width, height };
  if (width !== null) return { width, height: (width * natural.height) / natural.width };
  if (height !== null) return { width: (height * natural.width) / natural.height, height };
  return { ...natural };
}

/** One offset of background-position: "50%" of the free room, "10px", or a keyword. */
function offset(token: string | undefined, room: number): number {
  if (token === undefined || token === 'center') return room / 2;
  if (token === 'left' || token === 'top') return 0;
  if (token === 'right' || token === 'bottom') return room;
  if (token.endsWith('%')) return (parseFloat(token) / 100) * room;
  const px = parseFloat(token);
  return Number.isFinite(px) ? px : 0;
}

/** The box a background picture is drawn into, from the computed background-size and -position. */
export function backgroundBox(sizeCss: string, positionCss: string, box: Box, natural: Size): Box {
  const size = backgroundSize(sizeCss, box, natural);
  const [first, second] = (positionCss.trim().split(',')[0] ?? '').trim().split(/\s+/);
  return {
    x: box.x + offset(first, box.width - size.width),
    y: box.y + offset(second ?? 'center', box.height - size.height),
    ...size,
  };
}

/** The box an <img> is drawn into, from its computed object-fit (centred, as object-position's default). */
export function objectFitBox(fit: string, box: Box, natural: Size): Box {
  const css =
    fit === 'cover' || fit === 'contain'
      ? fit
      : fit === 'none'
        ? 'auto'
        : fit === 'scale-down'
          ? natural.width <= box.width && natural.height <= box.height
            ? 'auto'
            : 'contain'
          : '100% 100%';
  return backgroundBox(css, 'center center', box, natural);
}

/** The addresses of a computed background-image, in their order. */
export function cssUrls(backgroundImage: string): string[] {
  const urls: string[] = [];
  const pattern = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)\s]*))\s*\)/g;
  for (let match = pattern.exec(backgroundImage); match; match = pattern.exec(backgroundImage)) {
    const url = match[1] ?? match[2] ?? match[3] ?? '';
    if (url) urls.push(url.replace(/\\(.)/g, '$1'));
  }
  return urls;
}
