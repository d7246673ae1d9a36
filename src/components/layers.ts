/** Stacking orders of the shared overlays: a screen's notice, then the toast, the loading cover on top. */
export const NOTICE_LAYER = 100;
export const TOAST_LAYER = 1000;
export const LOADING_LAYER = 10000;

/** Spread into a style to cover the whole of the parent. */
export const FILL_PARENT = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
