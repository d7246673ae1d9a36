import type { ComponentType } from 'react';

import LocationPickerScreen from './LocationPickerScreen';
import type { SharedParamList } from './params';
import SchoolSearchScreen from './SchoolSearchScreen';

/** The pickers that several areas open. */
export const sharedScreens: Record<keyof SharedParamList, ComponentType> = {
  SchoolSearch: SchoolSearchScreen,
  LocationPicker: LocationPickerScreen,
};
