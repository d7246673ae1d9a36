import type { World } from '../data/world';
import { imPasswordOf } from './passwords';
import type { ImService } from './service';

/** The public groups of the IM service; the service's group icons (`groupChatIcons`) cover the first two. */
export const SEED_GROUPS = [
  { id: '30001', name: '北京单身交友群', desc: '北京的单身朋友们在这里认识彼此', picture: 'group-30001.png' },
  { id: '30002', name: '上海单身交友群', desc: '上海的单身朋友们在这里认识彼此', picture: 'group-30002.png' },
  { id: '30003', name: '海归精英交流群', desc: '留学归来的朋友一起聊聊', picture: null },
  { id: '39901', name: 'Tovin 官方通知群', desc: '官方通知', picture: null },
  { id: '39902', name: 'Tovin 客服群', desc: '客服', picture: null },
] as const;

/** The owner of the seeded groups: the service's own administrator account. */
export const GROUP_ADMIN = 'tovin_admin';

/**
 * Every user whose profile is complete has used the app before, so has an IM account with the password the
 * service issued and the profile the app put on it. Users still in the registration (and every new user)
 * have none, so their first login answers 801003.
 */
export function seedIm(im: ImService, world: World): void {
  for (const account of world.accounts.values()) {
    if (!account.dataIntegrity) continue;
    const { name, userName, picture, birthday } = account.profile;
    im.addAccount({
      username: String(account.userId),
      password: imPasswordOf(world, account.userId),
      nickname: name || userName || '',
      extras: picture ? { picture } : {},
      birthday: birthday ?? '',
    });
  }
  im.addAccount({ username: GROUP_ADMIN, password: imPasswordOf(world, 0), nickname: 'Tovin' });
  for (const group of SEED_GROUPS) {
    im.groups.set(group.id, {
      ...group,
      owner: GROUP_ADMIN,
      maxMemberCount: 500,
      isPublic: true,
      members: new Set([GROUP_ADMIN]),
      applicants: new Set(),
    });
  }
}
