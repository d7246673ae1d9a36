import { createFailureSwitches } from '../fakeFailures';
import { md5Hex as realMd5Hex } from './md5Hex';
import type { Md5Port } from './types';

export type { Md5Port } from './types';

const failures = createFailureSwitches<keyof Md5Port>();
export const failWith = failures.failWith;

// The real digest: signatures computed in tests must match the service's.
const port: Md5Port = {
  md5Hex: (text) => {
    failures.throwIfFailing('md5Hex');
    return realMd5Hex(text);
  },
};

export const { md5Hex } = port;

export function reset(): void {
  failures.clear();
}
