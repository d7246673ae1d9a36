/*
 * Reads the store with RootState already applied, so selectors need no annotation.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './configureStore';

export const useAppSelector = useSelector.withTypes<RootState>();
