import { colors } from '../theme';

export const FOCUS_STYLE_ID = 'tovin-focus-style';

/**
 * The browser's own focus frame is a black or blue ring the phone app never shows. A text field takes
 * :focus-visible on every focus, a tap included, so its mark waits for the keyboard, which the root
 * records in `data-focus-by`; other controls get theirs from :focus-visible alone.
 */
export function focusCss(colour: string): string {
  return [
    'input:focus, textarea:focus, [tabindex]:focus { outline: none; }',
    `[tabindex]:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }`,
    `html[data-focus-by="keyboard"] input:focus-visible, html[data-focus-by="keyboard"] textarea:focus-visible { outline: 2px solid ${colour}; outline-offset: 1px; border-radius: 4px; }`,
  ].join('\n');
}

/** Puts the focus style into the page once, and follows whether the last focus came by keyboard. */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = focusCss(colors.brandPrimary);
  document.head.appendChild(style);
  const root = document.documentElement;
  root.dataset.focusBy = 'pointer';
  const byPointer = () => {
    root.dataset.focusBy = 'pointer';
  };
  document.addEventListener('pointerdown', byPointer, true);
  document.addEventListener('touchstart', byPointer, true);
  document.addEventListener(
    'keydown',
    (event) => {
      // Typing into the focused field does not count: only a key that moves the focus.
      if (event.key === 'Tab') root.dataset.focusBy = 'keyboard';
    },
    true,
  );
}
