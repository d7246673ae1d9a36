import { randomBytes } from 'node:crypto';

import type { World } from '../data/world';

// The service issues each user's IM password: random, made the first time it is asked for, and kept for
// the life of the service's data (a reset makes new ones). Nothing public leads to it.
const issued = new WeakMap<World, Map<number, string>>();

export function imPasswordOf(world: World, userId: number): string {
  let passwords = issued.get(world);
  if (!passwords) {
    passwords = new Map();
    issued.set(world, passwords);
  }
  let password = passwords.get(userId);
  if (password === undefined) {
    password = randomBytes(18).toString('base64url');
    passwords.set(userId, password);
  }
  return password;
}

/** The IM account a sign-in reply hands to the app: the user name is the user id as text. */
export function imAccountOf(world: World, userId: number): { username: string; password: string } {
  return { username: String(userId), password: imPasswordOf(world, userId) };
}
