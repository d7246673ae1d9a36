import type { ComponentType } from 'react';

import AreaCodePickerScreen from './AreaCodePickerScreen';
import LoginScreen from './LoginScreen';
import MobileScreen from './MobileScreen';
import type { LoginParamList } from './params';
import PasswordScreen from './PasswordScreen';
import { PortalScreen } from './PortalScreen';
import QuickLoginScreen from './QuickLoginScreen';
import BrithdayScreen from './register/BrithdayScreen';
import EducationScreen from './register/EducationScreen';
import HeightScreen from './register/HeightScreen';
import HighSchoolScreen from './register/HighSchoolScreen';
import HometownScreen from './register/HometownScreen';
import HoroscopeScreen from './register/HoroscopeScreen';
import JobScreen from './register/JobScreen';
import LocationScreen from './register/LocationScreen';
import MerrageScreen from './register/MerrageScreen';
import NicknameScreen from './register/NicknameScreen';
import RegisterScreen from './register/RegisterScreen';
import SalaryScreen from './register/SalaryScreen';
import WeightScreen from './register/WeightScreen';

/** The sign-in screens and the registration wizard. */
export const loginScreens: Record<keyof LoginParamList, ComponentType> = {
  Portal: PortalScreen,
  Nickname: NicknameScreen,
  Register: RegisterScreen,
  Location: LocationScreen,
  Brithday: BrithdayScreen,
  Height: HeightScreen,
  Weight: WeightScreen,
  Education: EducationScreen,
  Merrage: MerrageScreen,
  HighSchool: HighSchoolScreen,
  Hometown: HometownScreen,
  Horoscope: HoroscopeScreen,
  Job: JobScreen,
  Salary: SalaryScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
};
