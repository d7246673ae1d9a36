/** Said when the typed name is made of blanks alone. */
export const BLANK_NAME_TEXT = '昵称不能只有空格';
export const NAME_SAVED_TEXT = '修改成功';
/** How long the success shows before the screen goes back. */
export const NAME_BACK_DELAY_MS = 600;

/**
 * Whether the typed name may be sent: an empty input sends nothing and says nothing; blanks alone are
 * refused with a notice. Anything else goes as typed: no trimming, no length limit, no word test.
 */
export function nameCheck(text: string): 'send' | 'empty' | 'blank' {
  if (text === '') return 'empty';
  return text.trim() === '' ? 'blank' : 'send';
}
