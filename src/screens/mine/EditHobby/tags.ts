// A tag list is one text of tags joined by ",", kept in one field of the user record.
import type { UserRecord } from '../../../api/types';
import { TAG_FIELDS, type TagField, type TagPageType } from '../MyProfile/selfInfo';

export interface HobbyPage {
  pageType: TagPageType;
  field: TagField;
  title: string;
  placeholder: string;
}

const PAGE_TEXTS: Record<TagPageType, Pick<HobbyPage, 'title' | 'placeholder'>> = {
  '1': { title: '我的爱好', placeholder: '快来写一下你的爱好吧~' },
  '2': { title: '我的运动', placeholder: '快来添加你的运动吧~' },
  '3': { title: '我的足迹', placeholder: '快来留下你的足迹吧~' },
};

export const DUPLICATE_TAG_TEXT = '不能重复添加哦~';
export const EMPTY_TAG_TEXT = '标签不能为空哦~';
/** The field joins tags with ",": a tag holding one would come back as several. */
export const COMMA_TAG_TEXT = '标签不能包含逗号哦~';
export const FIRST_FILL_TEXT = '填写成功，奖励50tov';
export const SAVED_TEXT = '操作成功';
export const EMPTY_LIST_TEXT = '快来添加一个标签吧~';
export const DELETE_TITLE = '确认';
export const DELETE_MESSAGE = '确认删除此标签吗？';

/** The page of a `pageType`; anything but "1" to "3" opens the hobbies. */
export function hobbyPageOf(pageType: unknown): HobbyPage {
  const key: TagPageType =
    typeof pageType === 'string' && Object.hasOwn(TAG_FIELDS, pageType) ? (pageType as TagPageType) : '1';
  return { pageType: key, field: TAG_FIELDS[key], ...PAGE_TEXTS[key] };
}

/** The tags of a field's text, trimmed, empty pieces dropped; anything but a text is no tag. */
export function readTags(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

export function joinTags(tags: readonly string[]): string {
  return tags.join(',');
}

export function tagsOf(user: UserRecord, field: TagField): string[] {
  return readTags(user[field]);
}

/** The tag to add, trimmed, or the reason it is refused. */
export function newTag(typed: string, tags: readonly string[]): { tag: string } | { refusal: string } {
  const tag = typed.trim();
  if (tag === '') return { refusal: EMPTY_TAG_TEXT };
  if (tag.includes(',')) return { refusal: COMMA_TAG_TEXT };
  if (tags.includes(tag)) return { refusal: DUPLICATE_TAG_TEXT };
  return { tag };
}

/** The list without every tag equal to the tapped one. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  return tags.filter((t) => t !== tag);
}

/** A list that was empty when the editor opened announces the reward on its first save only. */
export function savedText(filled: boolean): string {
  return filled ? SAVED_TEXT : FIRST_FILL_TEXT;
}
