// Measures what a person sees of the page's text: every visible line of text as a box, so that a test can
// tell two lines drawn over each other, a line under a button it does not belong to, or a line that runs
// past the right edge of the window.
import { Page } from 'playwright-core';

/**
 * One drawn line of text, not one element: a text node that wraps over three lines gives three
 * boxes, each carrying the same text. The numbers are CSS pixels measured from the window's top
 * left corner, already clipped to the window and to the boxes around the text, so they tell which
 * part can show and not how long the line really is. Pieces less than 2 pixels wide or high after
 * clipping are dropped.
 */
export interface TextBox {
  /**
   * The first 24 characters of the trimmed text node, so two long texts with the same beginning
   * look alike here; use the place and the coordinates to tell them apart.
   */
  text: string;
  /** The nearest testID around the text, to say where it is. */
  where: string;
  /**
   * At least 0, because clipping starts from the window's own edges.
   */
  left: number;
  /**
   * Taken from the font size around the middle of the line, not from the line height. With a 14px
   * font in a line drawn from 100 to 120, the middle is 110, so the top is 103 and the bottom 117.
   */
  top: number;
  /**
   * At most the window's width, even for a line that runs further: in a window 390 wide, a line
   * ending at 402 has 390 here, and only its past-edge fault mentions 402.
   */
  right: number;
  bottom: number;
}

/**
 * One finding, made for people to read. A line can appear in several: each crossing pair of shown
 * lines is reported once, and a line that meets two buttons is reported for both.
 */
export interface LayoutFault {
  /**
   * An overlap needs more than 1.5 pixels shared both ways, so text at 103 to 117 and 115 to 129
   * counts when the two also share width. Text within one element, or nested in the other's
   * element, is left out. A cut line sticks out more than 2 pixels above or below a box that clips
   * without scrolling. Past-edge means ending more than 1 pixel beyond the window, unless a
   * narrower clipping box ends the line earlier.
   */
  kind: 'overlap' | 'under-button' | 'past-edge' | 'cut';
  /**
   * Names the line by its text and nearest test id. For an overlap both lines are named, for a
   * button its selector, and for a past-edge line the rounded position where it ends.
   */
  what: string;
}

/**
 * Without buttons the other three checks still run. Text inside a matched element is exempt from
 * that element's check, while other measured lines count from half a pixel of contact, including
 * lines the hit test left out of the returned boxes. An under-button fault may therefore have no
 * matching box.
 */
export interface LayoutOptions {
  /** Buttons that no text but their own may meet (selectors). */
  buttons?: string[];
}

// Runs in the page as plain source, so that nothing the test's compiler adds reaches the browser.
const MEASURE = `(({ buttons }) => {
  const viewW = window.innerWidth;
  const viewH = window.innerHeight;
  // Hit tests below must see every element, whatever pointer events the app's styles switch off.
  const probe = document.createElement('style');
  probe.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(probe);

  // A scroller's edge cuts lines by design; any other box that cuts a line through squeezed it.
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const clipOf = (el) => {
    // Edges of scrollers (and of the window) apart from the others.
    let box = {
      left: 0,
      top: 0,
      right: viewW,
      bottom: viewH,
      hardTop: -Infinity,
      hardBottom: Infinity,
      softTop: 0,
      softBottom: viewH,
      // How far right the page's own boxes let the line show, the window aside.
      ownRight: Infinity,
    };
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return null;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = node.getBoundingClientRect();
        box = {
          left: Math.max(box.left, style.overflowX !== 'visible' ? r.left : -Infinity),
          top: Math.max(box.top, style.overflowY !== 'visible' ? r.top : -Infinity),
          right: Math.min(box.right, style.overflowX !== 'visible' ? r.right : Infinity),
          bottom: Math.min(box.bottom, style.overflowY !== 'visible' ? r.bottom : Infinity),
          hardTop: Math.max(box.hardTop, style.overflowY !== 'visible' && !scrolls(style.overflowY) ? r.top : -Infinity),
          hardBottom: Math.min(
            box.hardBottom,
            style.overflowY !== 'visible' && !scrolls(style.overflowY) ? r.bottom : Infinity,
          ),
          softTop: Math.max(box.softTop, scrolls(style.overflowY) ? r.top : -Infinity),
          softBottom: Math.min(box.softBottom, scrolls(style.overflowY) ? r.bottom : Infinity),
          // A box that reaches the window's edge (the screen itself) cuts a line there, not inside it.
          ownRight: Math.min(
            box.ownRight,
            style.overflowX !== 'visible' && r.right < viewW - 1 ? r.right : Infinity,
          ),
        };
      }
    }
    return box;
  };
  const nearestId = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const id = node.getAttribute && node.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  // A line that another layer covers (a screen further down the stack, a list row under the header, a
  // notice) is not seen; a line under a text of its own layer still is. See-through boxes, such as a
  // notice's full-screen holder, cover nothing.
  const alphaOf = (colour) => {
    const parts = colour.match(/[\d.]+/g);
    if (!parts || colour === 'transparent') return 0;
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const onTop = (el, x, y) => {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || el.contains(hit) || hit.contains(el)) return true;
      if (Array.from(hit.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) return true;
      const style = getComputedStyle(hit);
      if (alphaOf(style.backgroundColor) > 0.3 || style.backgroundImage !== 'none' || hit.tagName === 'IMG') {
        return false;
      }
    }
    return false;
  };

  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    // A tab or a screen that is not in front is hidden from the reader and drawn behind the one that is.
    if (!text || !el || el.closest('script, style, noscript, [aria-hidden="true"]')) continue;
    const clip = clipOf(el);
    if (!clip) continue;
    const size = parseFloat(getComputedStyle(el).fontSize) || 14;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 1 || r.height < 1) continue;
      // The glyphs' em box: a tall line height or a font's ascent must not count as an overlap.
      const mid = (r.top + r.bottom) / 2;
      const full = { left: r.left, right: r.right, top: mid - size / 2, bottom: mid + size / 2 };
      const seen = {
        left: Math.max(full.left, clip.left),
        right: Math.min(full.right, clip.right),
        top: Math.max(full.top, clip.top),
        bottom: Math.min(full.bottom, clip.bottom),
      };
      if (seen.right - seen.left < 2 || seen.bottom - seen.top < 2) continue;
      const visible = onTop(el, (seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
      // A line scrolled half out of its list is cut by the list's edge: only a box inside it squeezes.
      const cut =
        (full.top < clip.hardTop - 2 && clip.hardTop > clip.softTop + 2) ||
        (full.bottom > clip.hardBottom + 2 && clip.hardBottom < clip.softBottom - 2);
      const right = Math.min(full.right, clip.ownRight);
      lines.push({ node, el, text: text.slice(0, 24), where: nearestId(el), full, seen, visible, cut, right });
    }
  }
  probe.remove();

  const faults = [];
  const cross = (a, b, slack) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
  const label = (l) => '"' + l.text + '" (' + l.where + ')';
  const shown = lines.filter((l) => l.visible);
  for (let i = 0; i < shown.length; i += 1) {
    const a = shown[i];
    if (a.cut) faults.push({ kind: 'cut', what: label(a) + ' is cut through by its box' });
    if (a.right > viewW + 1) faults.push({ kind: 'past-edge', what: label(a) + ' ends at ' + Math.round(a.right) });
    for (let j = i + 1; j < shown.length; j += 1) {
      const b = shown[j];
      // Pieces of one line (a nested span, a wrapped run) sit side by side by design.
      if (a.el === b.el || a.el.contains(b.node) || b.el.contains(a.node)) continue;
      if (cross(a.seen, b.seen, 1.5)) faults.push({ kind: 'overlap', what: label(a) + ' and ' + label(b) });
    }
  }
  for (const selector of buttons) {
    for (const button of Array.from(document.querySelectorAll(selector))) {
      const r = button.getBoundingClientRect();
      if (r.width < 1) continue;
      for (const l of lines) {
        if (button.contains(l.el)) continue;
        if (cross(l.seen, r, 0.5)) faults.push({ kind: 'under-button', what: label(l) + ' meets ' + selector });
      }
    }
  }
  return {
    faults,
    boxes: shown.map((l) => ({ text: l.text, where: l.where, ...l.seen })),
  };
})`;

/** The faults of the page as it is drawn now, and the text boxes they were found among. */
export async function layoutFaults(
  page: Page,
  options: LayoutOptions = {},
): Promise<{ faults: LayoutFault[]; boxes: TextBox[] }> {
  // The empty list is needed: JSON drops an undefined property, and the loop over the selectors in
  // the page would then throw. JSON also escapes the quotes inside selectors, so they can stand in
  // the source text.
  const args = JSON.stringify({ buttons: options.buttons ?? [] });
  // The measuring source is a function in parentheses, so adding the arguments turns it into a
  // call whose value comes back. It runs in one go, and no page script sees the temporary style it
  // adds. Nothing is scrolled: text outside the window is not checked, so scroll first to measure
  // it.
  return (await page.evaluate(`${MEASURE}(${args})`)) as { faults: LayoutFault[]; boxes: TextBox[] };
}
