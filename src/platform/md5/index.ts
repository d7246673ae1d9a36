export { md5Hex } from './md5Hex';
export type { Md5Port } from './types';
