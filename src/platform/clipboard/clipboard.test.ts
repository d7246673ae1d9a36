/*
 * Mocks both ways a page can copy, the Clipboard API and the older copy command, and checks the
 * order: the command runs only when the API refuses or is absent, and `setString` rejects when
 * both fail.
 */
import { setString } from '.';

// The browser binding under test.
jest.unmock('.');

let writeText: jest.Mock;
let execCommand: jest.Mock;

beforeEach(() => {
  writeText = jest.fn(async () => undefined);
  // `configurable` lets the next set-up, or a test, define the property again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  execCommand = jest.fn(() => true);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
});

test('the text goes to the Clipboard API', async () => {
  await setString('你好, 很高兴认识你');
  expect(writeText).toHaveBeenCalledWith('你好, 很高兴认识你');
  expect(execCommand).not.toHaveBeenCalled();
});

test('refused by the Clipboard API, the text is copied from a hidden text area that is then removed', async () => {
  writeText.mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'));
  let copied = '';
  // The text area exists only while the command runs, so its value has to be read from inside the
  // mock.
  execCommand.mockImplementation(() => {
    copied = document.querySelector('textarea')?.value ?? '';
    return true;
  });
  await setString('消息已为您复制到剪切板');
  expect(execCommand).toHaveBeenCalledWith('copy');
  expect(copied).toBe('消息已为您复制到剪切板');
  expect(document.querySelector('textarea')).toBeNull();
});

test('a browser that refuses both ways rejects, so the screen does not claim the text was copied', async () => {
  // Here the API is absent, not refusing, so the copy command is the first and last attempt.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  execCommand.mockReturnValue(false);
  await expect(setString('x')).rejects.toThrow('refused');
});
