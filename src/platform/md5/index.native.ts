/*
 * Serves the phones with the same digest the browser uses.
 */
import { md5Hex as digest } from './md5Hex';
import type { Md5Port } from './types';

export type { Md5Port } from './types';

const port: Md5Port = { md5Hex: digest };

export const { md5Hex } = port;
