import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '../../../api/types';
import { AVATAR_DEFAULT_FEMALE, AVATAR_DEFAULT_MALE } from '../../../common/pickerTables';
import { cutQiniuToAvatar, handleLongStrByDot } from '../../../common/pictures';
import type { PlatformName } from '../../../platform/device';
import { CUSTOMER_SERVICE_PHONE } from '../mineSettings';

/** What a row does when pressed. */
export type MineAction =
  | 'wallet'
  | 'album'
  | 'moments'
  | 'profile'
  | 'hobby'
  | 'share'
  | 'fans'
  | 'aiTest'
  | 'quiz'
  | 'personalityTest'
  | 'abilityTest'
  | 'contact'
  | 'settings';

export type MineIconName =
  | 'icon_0_bean'
  | 'icon_1_face'
  | 'navi_moment_s'
  | 'icon_2_base'
  | 'icon_3_hobby'
  | 'icon_4_share'
  | 'icon_5_singlefriends'
  | 'icon_6_heart'
  | 'icon_7_guan'
  | 'icon_8_temper'
  | 'icon_9_power'
  | 'icon_10_setting'
  | 'icon_11_contact';

export interface MineRow {
  action: MineAction;
  text: string;
  icon: MineIconName;
  /** The icon's side in points. */
  iconSize: number;
  /** A short gold text at the right. */
  note?: string;
  arrow: boolean;
}

export interface MineGroup {
  key: string;
  rows: MineRow[];
  /** The "hot" mark over the group's top right corner. */
  hot?: boolean;
}

const ICON_SIZE = 20;

/** The Tov豆 features and the WeChat entries are hidden from the store's reviewers on iOS. */
export function _showAction(inReview: boolean, platform: PlatformName): boolean {
  return !(inReview && platform === 'ios');
}

function row(action: MineAction, text: string, icon: MineIconName, extra: Partial<MineRow> = {}): MineRow {
  return { action, text, icon, iconSize: ICON_SIZE, arrow: true, ...extra };
}

/** The balance as the wallet row shows it; 0 until some screen stored one. */
export function beanText(bean: unknown): string {
  const amount = typeof bean === 'number' && Number.isFinite(bean) ? bean : 0;
  return `${amount}豆`;
}

/** The groups of rows, in order, as the tab shows them now. */
export function mineGroups(options: {
  showAction: boolean;
  platform: PlatformName;
  bean: unknown;
}): MineGroup[] {
  const { showAction, platform, bean } = options;
  const groups: (MineGroup | null)[] = [
    {
      key: 'own',
      rows: [
        row('wallet', showAction ? 'Tov豆钱包' : 'Tov豆明细', 'icon_0_bean', {
          note: beanText(bean),
          arrow: false,
        }),
        row('album', '我的相册', 'icon_1_face'),
        row('moments', '我的动态', 'navi_moment_s', { iconSize: 15 }),
      ],
    },
    {
      key: 'profile',
      rows: [row('profile', '我的资料', 'icon_2_base'), row('hobby', '兴趣爱好', 'icon_3_hobby')],
    },
    showAction
      ? {
          key: 'invite',
          hot: true,
          rows: [
            row('share', '解救好友', 'icon_4_share', { note: '+1200tov豆每位' }),
            row('fans', '好友圈', 'icon_5_singlefriends'),
          ],
        }
      : null,
    {
      key: 'tests',
      rows: [
        ...(showAction ? [row('aiTest', 'AI测试', 'icon_6_heart', { iconSize: 18 })] : []),
        row('quiz', '三观问答', 'icon_7_guan'),
      ],
    },
    showAction
      ? {
          key: 'more',
          rows: [
            row('personalityTest', '性格测试', 'icon_8_temper'),
            row('abilityTest', '能力测试', 'icon_9_power', { note: '敬请期待', arrow: false }),
          ],
        }
      : null,
    {
      key: 'contact',
      rows: [
        row('contact', 'Tovin客服', 'icon_11_contact', {
          iconSize: 18,
          ...(platform === 'ios' ? {} : { note: CUSTOMER_SERVICE_PHONE }),
        }),
      ],
    },
    { key: 'settings', rows: [row('settings', '设置', 'icon_10_setting', { iconSize: 18 })] },
  ];
  return groups.filter((group): group is MineGroup => group !== null);
}

/** The header's avatar: the own picture, else the default of the user's sex (male unless "女"). */
export function avatarSourceOf(user: UserRecord): ImageSourcePropType {
  const { picture } = user;
  if (typeof picture === 'string' && picture !== '') return { uri: cutQiniuToAvatar(picture) };
  return { uri: user.sex === '女' ? AVATAR_DEFAULT_FEMALE : AVATAR_DEFAULT_MALE };
}

/** The header's name: `name`, else `userName`, cut after 7 characters. */
export function displayNameOf(user: UserRecord): string {
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : user.userName;
  return typeof name === 'string' ? handleLongStrByDot(name, 7) : '';
}
