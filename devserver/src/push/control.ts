import { Fields } from '../api/fields';
import { BadRequest } from '../api/replies';
import type { ControlTarget } from '../controls';
import type { JsonValue } from '../sign/canonical';
import { buildNotice, PUSH_EVENTS, PUSH_KINDS } from './standin';

/**
 * `POST /__test/push`: pushes one notification to the app of a signed-in user, addressed by the alias
 * (the user id as text) or by the account's mobile number.
 */
export function pushControl(target: ControlTarget, body: JsonValue): unknown {
  const f = Fields.of(body);
  let alias = f.optString('alias', 40);
  const mobile = f.optString('mobile', 20);
  if (alias === undefined && mobile !== undefined) {
    const account = target.svc().world.accountByMobile(mobile);
    if (!account) throw new BadRequest('没有这个手机号的账号');
    alias = String(account.userId);
  }
  if (!alias) throw new BadRequest('需要 alias 或 mobile');
  const kind = f.oneOf('kind', PUSH_KINDS);
  const event = f.has('event') ? f.oneOf('event', PUSH_EVENTS) : 'opened';
  const content = f.optString('content', 2000);
  const website = f.optString('website', 2000);
  const title = f.optString('title', 100);
  const notice = buildNotice(kind, event, {
    ...(content !== undefined && { content }),
    ...(website !== undefined && { website }),
    ...(title !== undefined && { title }),
  });
  return { ok: true, delivered: target.standins().push.deliverToAlias(alias, notice) };
}
