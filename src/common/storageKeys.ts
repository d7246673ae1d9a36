/** The sign-in token's key; Storage keeps it in the keychain/keystore, not in the plain store. */
export const TOKEN_KEY = 'token';
