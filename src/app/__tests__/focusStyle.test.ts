/*
 * Installs the browser focus style in the test page and checks its rules, then follows the
 * data-focus-by mark on the root element through key and pointer events.
 */
import { colors } from '../../theme';
import { FOCUS_STYLE_ID, installFocusStyle } from '../focusStyle.web';

const focusBy = () => document.documentElement.dataset.focusBy;

test('the page gets the theme-coloured focus mark once, the text fields only theirs by keyboard', () => {
  installFocusStyle();
  // The second call finds the element by its id and returns, so neither the style nor the
  // listeners are added twice.
  installFocusStyle();
  const styles = document.querySelectorAll(`#${FOCUS_STYLE_ID}`);
  expect(styles).toHaveLength(1);
  const css = styles[0]?.textContent ?? '';
  expect(css).toContain('input:focus, textarea:focus, [tabindex]:focus { outline: none; }');
  expect(css).toContain(`html[data-focus-by="keyboard"] input:focus-visible`);
  expect(css).toContain(`outline: 2px solid ${colors.brandPrimary}`);

  expect(focusBy()).toBe('pointer');
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  expect(focusBy()).toBe('keyboard');
  // Typing goes on in the field the keyboard reached.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
  expect(focusBy()).toBe('keyboard');
  // A plain Event is enough, as the handler reads nothing from it.
  document.dispatchEvent(new Event('pointerdown'));
  expect(focusBy()).toBe('pointer');
});
