// The public group list's data: which groups are never listed, and what each row's button says.
import type { GroupIcon } from '../../../api/types';
import type { ImGroupInfo } from '../../../platform/im/types';

/** The service's own groups (notices, customer service): never offered for joining. */
export const HIDDEN_GROUP_IDS: readonly string[] = ['39901', '39902'];

export const PUBLIC_GROUP_COUNT = 100;
export const APPLY_REASON = '申请入群';

export interface GroupRow {
  id: string;
  name: string;
  /** The group's picture from the service; empty for none. */
  icon: string;
  inGroup: boolean;
  /** Applied during this visit. */
  apply: boolean;
}

export function _buttonText(row: Pick<GroupRow, 'inGroup' | 'apply'>): string {
  if (row.inGroup) return '已加入';
  return row.apply ? '已申请' : '申请入群';
}

/** Only "申请入群" sends an application; the grey labels do nothing more. */
export function canApply(row: Pick<GroupRow, 'inGroup' | 'apply'>): boolean {
  return !row.inGroup && !row.apply;
}

/** The public groups that may be listed, in the IM service's order. */
export function listedGroups(groups: unknown): { id: string; name: string }[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: Partial<ImGroupInfo> | null) => {
    const id: unknown = group?.id;
    const key = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    if (key === '' || HIDDEN_GROUP_IDS.includes(key)) return [];
    return [{ id: key, name: typeof group?.name === 'string' ? group.name : '' }];
  });
}

/** Group id (text) to picture address, from the answer of `groupChatIcons`. */
export function iconMap(icons: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (!Array.isArray(icons)) return map;
  for (const entry of icons as (GroupIcon | null)[]) {
    const id: unknown = entry?.groupId;
    if ((typeof id === 'string' || typeof id === 'number') && typeof entry?.groupUrl === 'string') {
      map.set(String(id), entry.groupUrl);
    }
  }
  return map;
}

export function groupRows(
  groups: readonly { id: string; name: string }[],
  icons: ReadonlyMap<string, string>,
  memberOf: ReadonlySet<string>,
): GroupRow[] {
  return groups.map((group) => ({
    ...group,
    icon: icons.get(group.id) ?? '',
    inGroup: memberOf.has(group.id),
    apply: false,
  }));
}

/** The route's ids of the groups the user is in, as a set; none gives an empty one. */
export function memberSetOf(groupIds: unknown): Set<string> {
  if (!Array.isArray(groupIds)) return new Set();
  return new Set(
    groupIds
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      .map(String),
  );
}
