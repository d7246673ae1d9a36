import type { ComponentType } from 'react';

import type { MineParamList } from './params';

/** The area's stack screens; a route left out shows the placeholder until its screen lands. */
export const mineScreens: Partial<Record<keyof MineParamList, ComponentType>> = {};

/** The area's home tab, handed to the home tab navigator. */
export const mineTabs: { Mine?: ComponentType } = {};
