/*
 * Runs one face test from the tap to the result screen. startChooseImage checks permissions and
 * opens the picker, then uploadImage, censorImage and analysisFace each call the next on success.
 * The boolean they return travels back up and tells startChooseImage whether a result screen is
 * scheduled. Two refs are shared along the way: one drops a second tap while a test runs, the
 * other keeps a late pick or analysis from going on after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchFaceAnalysis, fetchImageAudit } from '../../../api/Api';
import { NETWORK_FAILURE_TEXT } from '../../../api/HttpClient';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { Config } from '../../../app/config';
import { colors } from '../../../theme';
import { getImgSrc } from '../../../common/pictures';
import type { NoticeType } from '../../../components/AppNotice';
import { showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import {
  showImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '../../../platform/imagePicker';
import { openSettings } from '../../../platform/permissions';
import { canUpload, checkCameraBlocked } from '../../../services/PermissionService';
import { upload } from '../../../services/qiniuUpload';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { auditPassed, requestIdOf, sampleNameOf } from './faceLogic';
import { failureTextOf } from '../../../api/failureText';

// Drawn once when this code is first loaded: every face test of this run of the app starts with it.
const SAMPLE_NAME = sampleNameOf(Math.random);

export function samplePicture(): string {
  return `${Config.PIC_BASE_URL}${SAMPLE_NAME}`;
}

/** Between "识别成功" and the result. */
export const RESULT_DELAY_MS = 1500;

export const PICKER_OPTIONS: ImagePickerOptions = {
  title: null,
  takePhotoButtonTitle: '自拍',
  chooseFromLibraryButtonTitle: '选择相册',
  cancelButtonTitle: '取消',
  tintColor: colors.brandPrimary,
  storageOptions: { skipBackup: true, path: 'images' },
  permissionDenied: {
    title: '权限被拒绝',
    text: '请求失败，请检查权限设置后重新操作',
    reTryTitle: '重试',
    okTitle: '好的',
  },
};

export const UPLOADING_TEXT = '图片上传中...';
/**
 * Fixed text, set just before the upload starts; the figure does not follow its progress.
 */
export const UPLOAD_PROGRESS_TEXT = '图片上传 99%';
export const UPLOADED_TEXT = '上传成功';
export const AUDITING_TEXT = '图片鉴定中...';
export const ANALYSING_TEXT = '颜值分析中...';
export const VIOLATION_TEXT = '您上传的图片可能 1 涉黄 2 涉恐 3 敏感人物 ，请重新上传';
export const RECOGNISED_TEXT = '识别成功';
export const ANALYSIS_FAILED_TEXT = '颜值分析失败，请稍后重试';
export const ANALYSIS_INCOMPLETE_TEXT = '颜值分析结果不完整，请重新上传';
export const SETTINGS_ALERT_TITLE = '设置权限';
export const SETTINGS_ALERT_MESSAGE = '请检查权限设置后重新操作';

export interface FaceTest {
  proveImage: string;
  startChooseImage: () => Promise<void>;
}

/**
 * The face test's chain: pick, upload, audit, analyse, then the result. The global loading overlay shows
 * from the pick to the analysis's reply or the first failure, and comes down on every path.
 */
export function useFaceTest(openNotice: (text: string, type: NoticeType) => void): FaceTest {
  const navigation = useAppNavigation();
  const { updateLoading } = useDispatchers();
  const areaCode = useAppSelector((state) => state.auth.user.areaCode);
  // The function itself is passed, so React calls it for the first render only; a picked photo
  // then replaces the sample.
  const [proveImage, setProveImage] = useState(samplePicture);
  const [, setImageKey] = useState('');
  const [, setImageUrl] = useState('');
  const alive = useRef(true);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render.
  const busy = useRef(false);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
      resultTimer.current = null;
    };
  }, []);

  const skipToSetting = useCallback(() => {
    openSettings().catch(() => undefined);
  }, []);

  /** True once the result is on its way, so the guard stays up until it opens. */
  const analysisFace = useCallback(
    async (imageKey: string, imageUrl: string): Promise<boolean> => {
      updateLoading(true, ANALYSING_TEXT);
      const reply = await fetchFaceAnalysis({ imageName: imageKey, imageUrl });
      // Lowered before the reply is judged, so none of the branches below has to do it.
      updateLoading(false);
      if (reply?.errorCode !== '00') {
        openNotice(failureTextOf(reply, ANALYSIS_FAILED_TEXT), 'error');
        return false;
      }
      // A numeric id becomes text here: a facePlus.requestId of 42 opens the result with '42'.
      const requestId = requestIdOf(reply.returnObject);
      if (requestId === null) {
        openNotice(ANALYSIS_INCOMPLETE_TEXT, 'error');
        return false;
      }
      // The unmount cleanup has already run by then, so a timer set now would never be cleared and
      // would navigate from a screen that is gone.
      if (!alive.current) return false;
      openNotice(RECOGNISED_TEXT, 'succ');
      resultTimer.current = setTimeout(() => {
        resultTimer.current = null;
        // The guard falls just before the result opens, so a new test can start once the user
        // comes back.
        busy.current = false;
        navigateTo(navigation, 'AIFaceResult', { requestId, tab: 0 });
      }, RESULT_DELAY_MS);
      return true;
    },
    [navigation, openNotice, updateLoading],
  );

  const censorImage = useCallback(
    async (imageKey: string, imageUrl: string): Promise<boolean> => {
      updateLoading(true, AUDITING_TEXT);
      const reply = await fetchImageAudit({ image: imageUrl, imageType: 'url' });
      // The overlay stays up here: analysisFace only changes its text and takes over lowering it.
      if (auditPassed(reply)) return analysisFace(imageKey, imageUrl);
      updateLoading(false);
      // Only the service's own verdict speaks of the picture; a failed request says what failed.
      if (reply?.errorCode === '00') openNotice(VIOLATION_TEXT, 'error');
      else openNotice(failureTextOf(reply, NETWORK_FAILURE_TEXT), 'error');
      return false;
    },
    [analysisFace, openNotice, updateLoading],
  );

  const uploadImage = useCallback(
    async (localAddress: string): Promise<boolean> => {
      updateLoading(true, UPLOAD_PROGRESS_TEXT);
      let key: string;
      try {
        ({ key } = await upload({ proveImage: localAddress, areaCode }));
      } catch {
        updateLoading(false);
        return false;
      }
      updateLoading(true, UPLOADED_TEXT);
      const imageUrl = getImgSrc(key);
      setImageKey(key);
      setImageUrl(imageUrl);
      // Without both a key and an address there is nothing to audit or analyse, so the chain ends
      // here.
      if (key === '' || imageUrl === '') {
        updateLoading(false);
        return false;
      }
      return censorImage(key, imageUrl);
    },
    [areaCode, censorImage, updateLoading],
  );

  // The promise settles when the chain ends, which on success is RESULT_DELAY_MS before the result
  // opens. Callers get no outcome from it.
  const startChooseImage = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    let resultOnItsWay = false;
    try {
      // canUpload is asked on Android alone; other platforms go straight to the camera check,
      // where a true answer means go on.
      if (getPlatformName() === 'android' && !(await canUpload())) return;
      if (!(await checkCameraBlocked())) return;
      let picked: ImagePickerResult;
      try {
        picked = await showImagePicker(PICKER_OPTIONS);
      } catch (error: unknown) {
        // A picker that throws is treated like one that reports an error, so both lead to the
        // settings alert.
        picked = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
      }
      if (!alive.current || picked.kind === 'cancelled') return;
      if (picked.kind === 'error') {
        showAlert(
          SETTINGS_ALERT_TITLE,
          SETTINGS_ALERT_MESSAGE,
          [
            { text: '取消', style: 'cancel' },
            { text: '设置', onPress: skipToSetting },
          ],
          { cancelable: false },
        );
        return;
      }
      // The local file is shown at once, before the upload, and stays on screen whatever the later
      // steps answer.
      setProveImage(picked.uri);
      updateLoading(true, UPLOADING_TEXT);
      resultOnItsWay = await uploadImage(picked.uri);
    } finally {
      // Runs for the early returns and for errors too. Only a scheduled result keeps the guard up,
      // and its timer then lowers it; lowering it here would let a tap start a second test during
      // the wait.
      if (!resultOnItsWay) busy.current = false;
    }
  }, [skipToSetting, updateLoading, uploadImage]);

  return { proveImage, startChooseImage };
}
