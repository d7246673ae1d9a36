/** The answer of the text checks: whether the text holds a forbidden word, and what to tell the user. */
export function textCheck(words: string[], text: string): { hasWord: boolean; message: string; tip: string } {
  // Spaces between the characters do not hide a word.
  const squeezed = text.replace(/[\p{White_Space}\uFEFF]/gu, '').toLowerCase();
  const found = words.find((word) => squeezed.includes(word.toLowerCase()));
  if (!found) return { hasWord: false, message: '', tip: '' };
  return { hasWord: true, message: `内容包含敏感词：${found}`, tip: '您输入的内容包含敏感词，请修改后再试' };
}
