/** The screens behind the sign-in, in a chunk of their own on the web: the start screen does not wait for them. */
export const loadHomeAreas = (): Promise<typeof import('./homeAreas')> => import('./homeAreas');
