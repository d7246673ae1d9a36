import md5 from 'md5';

import type { Md5Port } from './types';

// The md5 package encodes a string argument as UTF-8 before hashing.
export const md5Hex: Md5Port['md5Hex'] = (text) => md5(text);
