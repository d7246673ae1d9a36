// Talks to the stand-in service from the test process, signing as the app does (the salt of the
// development record), so a test can prepare accounts and tokens without driving the screens.
import { clientSign } from '../../devserver/test/client';
import { DevConfig } from '../../src/app/config/records';
import { baseUrl, control } from './browser';

export async function signedPost(
  apiPath: string,
  body: unknown,
  token = '',
): Promise<Record<string, unknown>> {
  const timestamp = String(Date.now());
  const res = await fetch(`${baseUrl()}${apiPath}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'X-CLIENT': 'android',
      'X-IMEI': 'e2e-device',
      'X-TIMESTAMP': timestamp,
      'X-SIGN': clientSign(body, timestamp, DevConfig.SIGN_SALT),
      'X-TOKEN': token,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs a number in by SMS code and gives back its token. */
export async function signInBySms(mobile: string): Promise<string> {
  const query = new URLSearchParams({ mobile, areaCode: '86' });
  await fetch(`${baseUrl()}/tovin/v2/validateUser/sendMsgToUserMobile?${query}`);
  const { code } = (await control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code: string };
  const reply = await signedPost('/tovin/v2/login/mobileLogin', { mobile, msgCode: code });
  const token = (reply.returnObject as { result?: { token?: string } } | undefined)?.result?.token;
  if (!token) throw new Error(`Sign-in of ${mobile} failed: ${JSON.stringify(reply)}`);
  return token;
}

/** Runs in the page before the app: the stored sign-in token, as the browser's secure store keeps it. */
export function storedTokenScript(token: string): string {
  return `localStorage.setItem('standin.secure.token', ${JSON.stringify(token)});`;
}
