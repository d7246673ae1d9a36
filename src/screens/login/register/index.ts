/*
 * Ties each route name of the registration wizard to the component that shows it.
 */
import type { ComponentType } from 'react';

import BrithdayScreen from './BrithdayScreen';
import EducationScreen from './EducationScreen';
import HeightScreen from './HeightScreen';
import HighSchoolScreen from './HighSchoolScreen';
import HometownScreen from './HometownScreen';
import HoroscopeScreen from './HoroscopeScreen';
import JobScreen from './JobScreen';
import LocationScreen from './LocationScreen';
import MerrageScreen from './MerrageScreen';
import NicknameScreen from './NicknameScreen';
import RegisterScreen from './RegisterScreen';
import SalaryScreen from './SalaryScreen';
import WeightScreen from './WeightScreen';
import type { WizardRoute } from './routes';

/**
 * The record type keeps this map and `WIZARD_ROUTES` in step: a route added there without a screen
 * here, or a key unknown there, does not compile. The order of the keys means nothing; Nickname
 * stands first although the Horoscope step leads to it last.
 */
export const registerScreens: Record<WizardRoute, ComponentType> = {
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
};
