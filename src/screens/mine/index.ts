import type { ComponentType } from 'react';

import { ArticlesScreen } from './Articles';
import { ContactScreen } from './Contact';
import EditBaseProfileScreen from './EditBaseProfile/EditBaseProfileScreen';
import EditBirthdayScreen from './EditBirthday/EditBirthdayScreen';
import EditExtraProfileScreen from './EditExtraProfile/EditExtraProfileScreen';
import EditHobbyScreen from './EditHobby/EditHobbyScreen';
import EditUserNameScreen from './EditUserName/EditUserNameScreen';
import { FanListScreen } from './FanList';
import { MineScreen } from './MineTab';
import { MyAlbumScreen } from './MyAlbum';
import MyHobbyScreen from './MyHobby/MyHobbyScreen';
import { MyProfileScreen } from './MyProfile';
import type { MineParamList } from './params';
import { SettingsScreen } from './Settings';
import { ShareScreen } from './Share';
import { ShareAppScreen } from './ShareApp';
import { TovBeanScreen } from './TovBean';
import { TovBeanRecordScreen } from './TovBeanRecord';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const mineScreens: Partial<Record<keyof MineParamList, ComponentType>> = {
  MyAlbum: MyAlbumScreen,
  MyProfile: MyProfileScreen,
  EditBaseProfile: EditBaseProfileScreen,
  EditExtraProfile: EditExtraProfileScreen,
  EditUserName: EditUserNameScreen,
  MyHobby: MyHobbyScreen,
  EditHobby: EditHobbyScreen,
  EditBirthday: EditBirthdayScreen,
  Settings: SettingsScreen,
  Articles: ArticlesScreen,
  Contact: ContactScreen,
  TovBean: TovBeanScreen,
  TovBeanRecord: TovBeanRecordScreen,
  ShareApp: ShareAppScreen,
  FanList: FanListScreen,
  Share: ShareScreen,
};

/** The area's home tab, handed to the home tab navigator. */
export const mineTabs: { Mine?: ComponentType } = {
  Mine: MineScreen,
};
