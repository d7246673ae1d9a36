import type { ComponentType } from 'react';

import type { MomentsParamList } from './params';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const momentsScreens: Partial<Record<keyof MomentsParamList, ComponentType>> = {};

/** The area's home tab, handed to the home tab navigator. */
export const momentsTabs: { Moments?: ComponentType } = {};
