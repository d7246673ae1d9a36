import { saveInfo, sendCode } from '../../api/Api';
import type { ApiResponse } from '../../api/types';
import type { NoticeOpener } from './processLogin';
import { type SmsForm, validate } from './quickLoginLogic';
import { failureTextOf } from '../../api/failureText';

export const CHECKING_CODE_TEXT = '短信验证码已发送';
export const REGISTER_SUCCESS_TEXT = '注册成功,正在跳转推荐页...';
/** Shown when a refused check or save carries no message of its own. */
export const REGISTER_FAILED_TEXT = '注册失败，请稍后重试';
/** From the success to the home tabs; the password page shows meanwhile. */
export const HOME_DELAY_MS = 2500;

function refusal(reply: ApiResponse | null | undefined): string | null {
  if (reply?.errorCode === '00') return null;
  return failureTextOf(reply, REGISTER_FAILED_TEXT);
}

/**
 * The phone registration: the service checks the SMS code, then keeps the number. Completes true once
 * both have answered "00"; every failure has opened its notice. Nothing is stored on the device.
 */
export async function registerUser(
  form: SmsForm,
  {
    updateLoading,
    openNotice,
  }: { updateLoading: (isLoading: boolean, text?: string) => void; openNotice: NoticeOpener },
): Promise<boolean> {
  const failure = validate(form);
  if (failure !== null) {
    openNotice(failure, 'error');
    return false;
  }
  const { mobile, areaCode, vCode } = form;
  updateLoading(true, CHECKING_CODE_TEXT);
  let checked: ApiResponse | undefined;
  try {
    checked = await sendCode({ mobile, areaCode, msgCode: vCode });
  } catch {
    checked = undefined;
  } finally {
    updateLoading(false);
  }
  const refusedCode = refusal(checked);
  if (refusedCode !== null) {
    openNotice(refusedCode, 'error');
    return false;
  }
  const saved = await saveInfo({ mobile, isValid: 1, areaCode }).catch(() => undefined);
  const refusedSave = refusal(saved);
  if (refusedSave !== null) {
    openNotice(refusedSave, 'error');
    return false;
  }
  openNotice(REGISTER_SUCCESS_TEXT, 'succ');
  return true;
}
