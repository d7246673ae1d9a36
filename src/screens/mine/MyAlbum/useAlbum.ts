/*
 * Holds the state of the album page and carries each picked picture from the picker to the saved
 * photo. Control runs imagePicker, uploadImage, censorImage, saveUserImages; each step either
 * hands the key on or ends with a notice and a stopped spinner. Because these steps outlast many
 * renders, they read and write the slots through refs, with React state following for drawing.
 * Slots are addressed by kind and list index throughout. Separate flags keep the first load, the
 * open picker and leaving the page from happening twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  faceJuge,
  fetchGetPhotoList,
  fetchGetUserInfo,
  fetchImageAudit,
  savePhoto,
  saveInfo,
} from '../../../api/Api';
import type { ApiResponse, SavePhotoRequest, UserRecord } from '../../../api/types';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { isRecord } from '../../../common/typeGuards';
import type { NoticeTimer, NoticeType } from '../../../components/AppNotice';
import { showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import {
  showImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '../../../platform/imagePicker';
import { openSettings } from '../../../platform/permissions';
import { JMessageService } from '../../../services/JMessageService';
import { canUpload, checkCameraBlocked } from '../../../services/PermissionService';
import { upload } from '../../../services/qiniuUpload';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import {
  displayAddress,
  emptySlot,
  faceVerdict,
  auditVerdict,
  hostAddress,
  idInList,
  idInSaveReply,
  initialLifeSlots,
  LIFE_ALBUM_ID,
  messageOf,
  PHOTO_PAGE_SIZE,
  photoJson,
  slotsFromPhotos,
  UNKNOWN_FAILURE_TEXT,
  UPLOAD_FAILED_TEXT,
  type AlbumSlot,
  type SlotKind,
} from './albumSlots';

export const PICKER_OPTIONS: ImagePickerOptions = {
  title: '图片选择',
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

/**
 * Shown on Android only, while canUpload is pending.
 */
export const PERMISSION_LOADING_TEXT = '获取权限中...';
export const FACE_CHECK_LOADING_TEXT = '正在进行AI人脸检测,请稍等...';
export const SAVED_TEXT = '保存成功';
export const AVATAR_REQUIRED_TEXT = '请至少上传一张头像';
export const SETTINGS_ALERT_TITLE = '设置权限';
export const SETTINGS_ALERT_MESSAGE = '请检查权限设置后重新操作';
/** The album's notices stay this long. */
export const ALBUM_NOTICE_MS = 3000;

export interface AlbumNotice {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
}

/**
 * What the screen gets to draw and call. An index is the place in images, counted from 0, and has
 * no effect for 'mainImage'. The promise of imagePicker settles after the upload, checks and save,
 * not when the picker closes.
 */
export interface Album {
  mainImage: AlbumSlot;
  images: AlbumSlot[];
  notice: AlbumNotice;
  handleAfterClose: (timer: NoticeTimer) => void;
  imagePicker: (kind: SlotKind, index: number) => Promise<void>;
  addImageItem: () => void;
  submitPage: () => void;
  goBackWithValidator: () => void;
}

/**
 * User replies carry the record as the first element of a list. A missing reply, an empty list or
 * a first element that is no record gives null, which callers take as nothing to store.
 */
function firstRecord(reply: ApiResponse<unknown> | null | undefined): UserRecord | null {
  const list: unknown = reply?.returnObject;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as UserRecord) : null;
}

/** "设置" of the picker's alert: this app's own page of the phone's settings, where the camera is granted. */
function skipToSetting(): void {
  // A rejection is dropped here because the alert button that calls this has nobody waiting for
  // the result.
  openSettings().catch(() => undefined);
}

/**
 * The album page: the avatar slot and the life slots, and the pipeline each picked picture runs through
 * (upload, audit, face check for the avatar, save, reload of the user record). Several pictures may be on
 * their way at once; each pipeline goes on when the page has closed.
 */
export function useAlbum(): Album {
  const navigation = useAppNavigation();
  const { updateUser, updateLoading } = useDispatchers();
  const user = useAppSelector((state) => state.auth.user);
  // The initialiser runs on the first render only, so later changes of user.picture do not
  // overwrite a picture being uploaded.
  const [mainImage, setMainImage] = useState<AlbumSlot>(() => ({
    ...emptySlot(),
    imgUrl: displayAddress(user.picture),
  }));
  const [images, setImages] = useState<AlbumSlot[]>(initialLifeSlots);
  const [notice, setNotice] = useState<AlbumNotice>({ isOpen: false, noticeText: '', noticeType: 'default' });
  // The pipelines read and write the slots between draws: these hold what was last set.
  const mainRef = useRef(mainImage);
  const imagesRef = useRef(images);
  // The avatar's address from before the latest pick; _showError puts it back.
  const oldMainImage = useRef('');
  const picking = useRef(false);
  const leaving = useRef(false);
  const loaded = useRef(false);
  const userId = user.userId;

  const openNotice = useCallback((noticeText: string, noticeType: NoticeType) => {
    setNotice({ isOpen: true, noticeText, noticeType });
  }, []);

  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    // Only isOpen changes, so the text and type stay as they were while the notice closes.
    setNotice((current) => ({ ...current, isOpen: false }));
  }, []);

  // Life slots are replaced through here so that ref and state stay equal. Setting the state alone
  // would leave running pipelines working on an old list.
  const setLifeSlots = useCallback((slots: AlbumSlot[]) => {
    imagesRef.current = slots;
    setImages(slots);
  }, []);

  const patchSlot = useCallback(
    (kind: SlotKind, index: number, patch: Partial<AlbumSlot>) => {
      if (kind === 'mainImage') {
        // Written to the ref first, so two patches before the next render build on each other
        // instead of the later one undoing the earlier.
        mainRef.current = { ...mainRef.current, ...patch };
        setMainImage(mainRef.current);
        return;
      }
      // The index may no longer exist if the list was replaced meanwhile; the patch is then
      // dropped.
      const slot = imagesRef.current[index];
      if (!slot) return;
      const next = imagesRef.current.slice();
      next[index] = { ...slot, ...patch };
      setLifeSlots(next);
    },
    [setLifeSlots],
  );

  // Ends a slot's loading state. The extra patch is spread last, so its imgUrl wins over clear.
  // Progress goes back to 0 for the avatar alone; a life slot keeps its last value until the next
  // pick.
  const closeImageSpinner = useCallback(
    (kind: SlotKind, index: number, clear = false, patch: Partial<AlbumSlot> = {}) => {
      patchSlot(kind, index, {
        loading: false,
        ...(kind === 'mainImage' && { progress: 0 }),
        ...(clear && { imgUrl: '' }),
        ...patch,
      });
    },
    [patchSlot],
  );

  const _showError = useCallback(
    (text: string, kind: SlotKind, index: number) => {
      openNotice(text, 'error');
      // The avatar shows again what it showed before the pick; a life slot keeps the picture, unsaved.
      if (kind === 'mainImage') closeImageSpinner(kind, index, false, { imgUrl: oldMainImage.current });
      else closeImageSpinner(kind, index);
    },
    [closeImageSpinner, openNotice],
  );

  const getPageData = useCallback(async () => {
    // Without a user there is no list to ask for, but the loading layer opened by the effect still
    // has to close.
    if (userId === undefined) {
      updateLoading(false);
      return;
    }
    const reply = await fetchGetPhotoList({ albumId: LIFE_ALBUM_ID, userId, pageSize: PHOTO_PAGE_SIZE });
    updateLoading(false);
    // On a failed reply the four empty starting slots stay.
    if (reply?.errorCode === '00') setLifeSlots(slotsFromPhotos(reply.returnObject));
  }, [setLifeSlots, updateLoading, userId]);

  useEffect(() => {
    // The effect runs again whenever getPageData changes, which happens with userId. The flag
    // keeps a later run from replacing slots that may hold pictures under way.
    if (loaded.current) return;
    loaded.current = true;
    updateLoading(true, '');
    void getPageData();
  }, [getPageData, updateLoading]);

  /** The id the service gave a photo saved as new: from the reply, else from the list reloaded. */
  const newPhotoId = useCallback(
    async (reply: ApiResponse, key: string, pos: number): Promise<string> => {
      // The list is fetched only when the reply itself holds no usable id, which spares a request
      // in the usual shapes.
      const fromReply = idInSaveReply(reply, key, pos);
      if (fromReply !== '' || userId === undefined) return fromReply;
      const list = await fetchGetPhotoList({ albumId: LIFE_ALBUM_ID, userId, pageSize: PHOTO_PAGE_SIZE });
      return list?.errorCode === '00' ? idInList(list.returnObject, key, pos) : '';
    },
    [userId],
  );

  const saveUserImages = useCallback(
    async (key: string, kind: SlotKind, index: number) => {
      let reply: ApiResponse<unknown>;
      let savedId = '';
      if (kind === 'images') {
        // Slot numbers start at 1, so index 2 is saved as 3, the same number imagePicker wrote
        // into the slot.
        const pos = index + 1;
        // Read from the ref at save time, so an id stored by an earlier save of this slot is
        // found.
        const id = imagesRef.current[index]?.id ?? '';
        const body: SavePhotoRequest =
          id !== ''
            ? { id: Number(id), imgUrlJson: photoJson(key, pos) }
            : { imgUrlJson: photoJson(key, pos) };
        reply = await savePhoto(body);
        // Without the new id, a second picture for this slot would add a photo instead of replacing it.
        if (reply?.errorCode === '00' && id === '') savedId = await newPhotoId(reply, key, pos);
      } else {
        reply = await saveInfo({ picture: key });
        // Not awaited: the notice and the spinner do not depend on the message service.
        if (reply?.errorCode === '00') void JMessageService.updateAvatar(key);
      }
      const saved = reply?.errorCode === '00';
      // The saved profile stands in when the reload brings nothing, so the state never keeps the old avatar.
      const record =
        firstRecord(await fetchGetUserInfo()) ?? (saved && kind === 'mainImage' ? firstRecord(reply) : null);
      if (record) updateUser(record);
      if (saved) {
        // The new id goes into the slot, so the next picture picked there is sent with it. An
        // empty savedId must not be patched in, as it would wipe the id of a replaced photo.
        closeImageSpinner(kind, index, false, savedId !== '' ? { id: savedId } : {});
        openNotice(SAVED_TEXT, 'succ');
      } else {
        // A failed save empties the picture, unlike a failed upload or check. Only imgUrl is
        // cleared, so a life slot keeps its id and number.
        closeImageSpinner(kind, index, true);
        openNotice(messageOf(reply, UPLOAD_FAILED_TEXT), 'error');
      }
    },
    [closeImageSpinner, newPhotoId, openNotice, updateUser],
  );

  const censorImage = useCallback(
    async (key: string, kind: SlotKind, index: number) => {
      // The checks get a full address, while the save further down gets the bare key.
      const address = hostAddress(Config.PIC_BASE_URL, key);
      try {
        const refusal = auditVerdict(await fetchImageAudit({ image: address, imageType: 'url' }));
        if (refusal !== null) {
          _showError(refusal, kind, index);
          return;
        }
        if (kind === 'mainImage') {
          updateLoading(true, FACE_CHECK_LOADING_TEXT);
          const face = await faceJuge(address);
          updateLoading(false);
          const noFace = faceVerdict(face);
          if (noFace !== null) {
            _showError(noFace, kind, index);
            return;
          }
        }
      } catch {
        // The face check may have thrown with its loading layer open, so it is closed here too.
        updateLoading(false);
        _showError(UNKNOWN_FAILURE_TEXT, kind, index);
        return;
      }
      // Reached only when the audit, and for the avatar also the face check, returned null.
      await saveUserImages(key, kind, index);
    },
    [_showError, saveUserImages, updateLoading],
  );

  const uploadImage = useCallback(
    async (localAddress: string, kind: SlotKind, index: number) => {
      let key: unknown;
      try {
        ({ key } = await upload({
          proveImage: localAddress,
          // The last tenth of the ring stands for the checks and the save.
          callback: (percent) => patchSlot(kind, index, { progress: 0.9 * percent }),
        }));
      } catch (failure: unknown) {
        _showError(messageOf(failure, UPLOAD_FAILED_TEXT), kind, index);
        return;
      }
      // The key is typed unknown, so it is tested before an address or a save body is built from
      // it.
      if (typeof key !== 'string' || key === '') {
        _showError(UPLOAD_FAILED_TEXT, kind, index);
        return;
      }
      await censorImage(key, kind, index);
    },
    [_showError, censorImage, patchSlot],
  );

  const imagePicker = useCallback(
    async (kind: SlotKind, index: number) => {
      const slot = kind === 'mainImage' ? mainRef.current : imagesRef.current[index];
      // One picker at a time; a slot on its way takes no second picture.
      if (!slot || slot.loading || picking.current) return;
      // Set before the first await, so a second tap during the permission request is turned away.
      picking.current = true;
      let picked: ImagePickerResult;
      try {
        if (getPlatformName() === 'android') {
          updateLoading(true, PERMISSION_LOADING_TEXT);
          try {
            // The result is not used here; checkCameraBlocked below decides whether to go on.
            await canUpload();
          } finally {
            updateLoading(false);
          }
        }
        if (!(await checkCameraBlocked())) return;
        try {
          picked = await showImagePicker(PICKER_OPTIONS);
        } catch (error: unknown) {
          // A thrown error takes the same shape as a reported one, so both lead to the settings
          // alert.
          picked = { kind: 'error', message: error instanceof Error ? error.message : String(error) };
        }
        if (picked.kind === 'cancelled') return;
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
        if (kind === 'mainImage') {
          // Must come before the patch, which overwrites the address to be remembered.
          oldMainImage.current = mainRef.current.imgUrl;
          patchSlot(kind, index, { imgUrl: picked.uri, loading: true, progress: 0 });
        } else {
          patchSlot(kind, index, { imgUrl: picked.uri, loading: true, progress: 0, pos: index + 1 });
        }
      } finally {
        // Runs on the early returns too. It also comes before the upload, so another slot can be
        // picked while this one is still on its way.
        picking.current = false;
      }
      await uploadImage(picked.uri, kind, index);
    },
    [patchSlot, updateLoading, uploadImage],
  );

  const addImageItem = useCallback(() => {
    // The new slot has number 0 until a picture is picked for it.
    setLifeSlots([...imagesRef.current, emptySlot()]);
  }, [setLifeSlots]);

  const validate = useCallback((): boolean => {
    if (mainRef.current.imgUrl !== '') return true;
    openNotice(AVATAR_REQUIRED_TEXT, 'error');
    return false;
  }, [openNotice]);

  const submitPage = useCallback(() => {
    // The flag is set only after validation passes, so a refused attempt can be repeated once an
    // avatar is there.
    if (leaving.current || !validate()) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Mine');
  }, [navigation, validate]);

  // Goes to 'Mine' without calling validate. It shares the flag with submitPage, so whichever
  // comes first is the only one to navigate.
  const goBackWithValidator = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigateTo(navigation, 'Mine');
  }, [navigation]);

  return {
    mainImage,
    images,
    notice,
    handleAfterClose,
    imagePicker,
    addImageItem,
    submitPage,
    goBackWithValidator,
  };
}
