// A moment's video. iOS plays it in the card: outside the detail a tap goes straight to the system's full
// screen and back to the frame at the end; in the detail it loops muted in the card and a tap shows it
// full screen with sound. Android never plays in the card: a tap opens a black sheet with a player.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { Config } from '../../../app/config';
import { colors } from '../../../theme';
import { getThumbImage, isAbsoluteAddress } from '../../../common/pictures';
import { addBackListener } from '../../../platform/backButton';
import { getPlatformName } from '../../../platform/device';
import { VideoPlayer, type VideoHandle } from '../../../platform/video';
import type { MomentMedia } from '../model';
import { MomentCardImage } from './MomentCardImage';
import { THUMB_SCALE, type Size } from './layout';

const PLAY_ICON = require('../../../assets/moment/play.png');
const CLOSE_ICON = require('../../../assets/common/cross.png');

/** The frame shows again this long after the full-screen player closed at the video's end. */
export const VIDEO_END_RESET_MS = 300;

/** The video file itself, without processing parameters. */
export function videoAddressOf(imageName: string): string {
  // A complete address is used as it stands; a bare name is put behind the configured picture
  // base.
  return isAbsoluteAddress(imageName) ? imageName : `${Config.PIC_BASE_URL}${imageName}`;
}

export interface MomentVideoProps {
  media: MomentMedia;
  size: Size;
  /**
   * Matters on iOS alone; the Android player behaves the same in list and detail.
   */
  isDetail: boolean;
  /** Without it a tap on the frame does nothing. */
  enabled: boolean;
  testID: string;
}

/**
 * The two platforms are separate components because their hooks differ, and hooks may not be
 * chosen conditionally inside one.
 */
export function MomentVideo(props: MomentVideoProps): React.JSX.Element {
  return getPlatformName() === 'ios' ? <IosVideo {...props} /> : <AndroidVideo {...props} />;
}

/**
 * The still picture with the play symbol, shared by both platforms. The symbol's layer ignores
 * touches, so a tap on it reaches the pressable below.
 */
function Frame({
  media,
  size,
  onPress,
  testID,
}: {
  media: MomentMedia;
  size: Size;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  // The last argument asks for a frame of the video instead of a scaled picture, at the scale used
  // for other thumbnails.
  const poster = getThumbImage(media.imageName, size.width * THUMB_SCALE, size.height * THUMB_SCALE, true);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={size}
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      testID={testID}
    >
      <MomentCardImage uri={poster} style={size} />
      <View style={styles.playLayer} pointerEvents="none">
        <Image source={PLAY_ICON} style={styles.play} />
      </View>
    </Pressable>
  );
}

/**
 * Switches between the frame and a mounted player through `playVideo`, while `fullscreen` tracks
 * what the system player is meant to be doing. The detail starts with the player, the list with
 * the frame.
 */
function IosVideo({ media, size, isDetail, enabled, testID }: MomentVideoProps): React.JSX.Element {
  const [playVideo, setPlayVideo] = useState(isDetail);
  const [fullscreen, setFullscreen] = useState(false);
  const player = useRef<VideoHandle>(null);
  // A ref, because progress arrives continuously and should not redraw the card.
  const lastPosition = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, leaving the screen shortly after the end would let the timer set state on a
  // component that is gone.
  useEffect(
    () => () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    },
    [],
  );
  const source = videoAddressOf(media.imageName);
  const poster = getThumbImage(media.imageName, size.width * THUMB_SCALE, size.height * THUMB_SCALE, true);

  // The player does not exist yet at this moment, so full screen cannot be requested here. The
  // flag is set first, the player mounts, and its load start then makes the request.
  const start = useCallback(() => {
    setFullscreen(true);
    setPlayVideo(true);
  }, []);

  if (!playVideo)
    return <Frame media={media} size={size} onPress={enabled ? start : undefined} testID={testID} />;

  // In the detail the flag is false at the first load, so the video begins inside the card.
  const onLoadStart = () => {
    if (fullscreen) player.current?.presentFullscreen();
  };
  // Used outside the detail, where the video does not repeat. The frame returns after 300 ms,
  // which gives the full-screen player time to close before its view is unmounted.
  const onEnd = () => {
    player.current?.dismissFullscreen();
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setPlayVideo(false);
    }, VIDEO_END_RESET_MS);
  };
  // Dropping the flag also mutes the detail's player again, and the seek puts it back at the last
  // reported position. In the list the player is removed and the frame comes back.
  const onFullscreenDismiss = () => {
    setFullscreen(false);
    if (isDetail) player.current?.seek(lastPosition.current);
    else setPlayVideo(false);
  };
  // The detail's player is already mounted, so full screen can be requested directly; the flag is
  // what turns its sound on.
  const onPress = () => {
    if (!isDetail || !enabled) return;
    setFullscreen(true);
    player.current?.presentFullscreen();
  };

  // After a playback error the frame replaces the player, in the detail too. A tap there runs
  // `start`, which loads the video anew and goes to full screen.
  return (
    <Pressable onPress={onPress} style={size} accessibilityLabel="视频" testID={testID}>
      <VideoPlayer
        ref={player}
        source={source}
        poster={poster}
        paused={false}
        repeat={isDetail}
        muted={isDetail && !fullscreen}
        resizeMode="cover"
        style={size}
        testID={`${testID}_player`}
        onLoadStart={onLoadStart}
        onEnd={isDetail ? undefined : onEnd}
        onError={() => setPlayVideo(false)}
        onProgress={(ms) => {
          lastPosition.current = ms;
        }}
        onFullscreenDismiss={onFullscreenDismiss}
      />
    </Pressable>
  );
}

/**
 * The player is mounted only while the sheet is open, so opening starts playback and closing ends
 * it. End, error, the close symbol and the back key all lead to the same `close`.
 */
function AndroidVideo({ media, size, enabled, testID }: MomentVideoProps): React.JSX.Element {
  const [androidFullscreen, setAndroidFullscreen] = useState(false);
  const close = useCallback(() => setAndroidFullscreen(false), []);

  // The listener lives just as long as the sheet is open; registered permanently, it would swallow
  // the back key for the whole screen. True tells the platform that the key was used.
  useEffect(() => {
    if (!androidFullscreen) return undefined;
    return addBackListener(() => {
      close();
      return true;
    });
  }, [androidFullscreen, close]);

  // The sheet fills the screen, so its poster uses the video's own size, 720 by 1280 for instance.
  // A width or height of 0 falls back, each by itself, to the card's size.
  const poster = getThumbImage(media.imageName, media.width || size.width, media.height || size.height, true);
  return (
    <>
      <Frame
        media={media}
        size={size}
        onPress={enabled ? () => setAndroidFullscreen(true) : undefined}
        testID={testID}
      />
      {androidFullscreen ? (
        <Overlay visible transparent={false} animationType="slide" onRequestClose={close}>
          <View style={styles.sheet} testID={`${testID}_sheet`}>
            <VideoPlayer
              source={videoAddressOf(media.imageName)}
              poster={poster}
              paused={false}
              controls
              resizeMode="contain"
              style={styles.sheetPlayer}
              testID={`${testID}_sheet_player`}
              onEnd={close}
              onError={close}
            />
            <Pressable
              onPress={close}
              style={styles.close}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID={`${testID}_sheet_close`}
            >
              <Image source={CLOSE_ICON} style={styles.closeIcon} tintColor={colors.white} />
            </Pressable>
          </View>
        </Overlay>
      ) : null}
    </>
  );
}

/**
 * The frame's symbol layer covers the whole picture to centre the symbol, while the close symbol
 * floats above the player, which fills the sheet.
 */
const styles = StyleSheet.create({
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50 },
  sheet: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  sheetPlayer: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 6 },
  closeIcon: { width: 22, height: 22 },
});
