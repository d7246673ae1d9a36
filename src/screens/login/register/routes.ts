import type { LoginParamList } from '../params';

/** The steps of the registration wizard, in a chunk of their own on the web: only new users need them. */
export const WIZARD_ROUTES = [
  'Nickname',
  'Register',
  'Location',
  'Brithday',
  'Height',
  'Weight',
  'Education',
  'Merrage',
  'HighSchool',
  'Hometown',
  'Horoscope',
  'Job',
  'Salary',
] as const satisfies readonly (keyof LoginParamList)[];

export type WizardRoute = (typeof WIZARD_ROUTES)[number];
