import type { ComponentType } from 'react';

import { WebviewScreen } from '../../components/Webview';
import AreaCodePickerScreen from '../../screens/login/AreaCodePickerScreen';
import LoginScreen from '../../screens/login/LoginScreen';
import MobileScreen from '../../screens/login/MobileScreen';
import PasswordScreen from '../../screens/login/PasswordScreen';
import { PortalScreen } from '../../screens/login/PortalScreen';
import QuickLoginScreen from '../../screens/login/QuickLoginScreen';
import RegisterScreen from '../../screens/login/register/RegisterScreen';
import BrithdayScreen from '../../screens/login/register/BrithdayScreen';
import HeightScreen from '../../screens/login/register/HeightScreen';
import WeightScreen from '../../screens/login/register/WeightScreen';
import EducationScreen from '../../screens/login/register/EducationScreen';
import MerrageScreen from '../../screens/login/register/MerrageScreen';
import JobScreen from '../../screens/login/register/JobScreen';
import SalaryScreen from '../../screens/login/register/SalaryScreen';
import HoroscopeScreen from '../../screens/login/register/HoroscopeScreen';
import NicknameScreen from '../../screens/login/register/NicknameScreen';
import LocationPickerScreen from '../../screens/login/LocationPickerScreen';
import HighSchoolScreen from '../../screens/login/register/HighSchoolScreen';
import HometownScreen from '../../screens/login/register/HometownScreen';
import LocationScreen from '../../screens/login/register/LocationScreen';
import SchoolSearchScreen from '../../screens/login/SchoolSearchScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  Portal: PortalScreen,
  Location: LocationScreen,
  Hometown: HometownScreen,
  HighSchool: HighSchoolScreen,
  SchoolSearch: SchoolSearchScreen,
  LocationPicker: LocationPickerScreen,
  Register: RegisterScreen,
  Brithday: BrithdayScreen,
  Height: HeightScreen,
  Weight: WeightScreen,
  Education: EducationScreen,
  Merrage: MerrageScreen,
  Job: JobScreen,
  Salary: SalaryScreen,
  Horoscope: HoroscopeScreen,
  Nickname: NicknameScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
  Webview: WebviewScreen,
};

export function screenFor(route: RouteName): ComponentType {
  return BUILT[route] ?? PlaceholderScreen;
}
