/*
 * Lays out the moment composer and connects its controls to useComposer, whose state holds the
 * draft and whose methods pick, upload and publish. The route params decide at opening between
 * photos and one video, and with that the media area, the autofocus and whether the album opens by
 * itself. Window size, keyboard height and media size feed the calculations in composerLogic, so
 * the text box changes height as the keyboard moves or media comes and goes. A topic is fetched by
 * reply id: the pushed route receives the id, and the answer arrives in _addTag.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { ImageViewerModal } from '../../../components/ImageViewerModal';
import { Screen } from '../../../components/Screen';
import { getPlatformName } from '../../../platform/device';
import { closeOwnRoute } from './closeOwnRoute';
import {
  mediaAreaHeight,
  TEXTS,
  textBoxHeight,
  tileSide,
  videoPickerDelayMs,
  videoPreviewSize,
  type ScreenMetrics,
} from './composerLogic';
import { AddVideoTile, PhotoGrid, VideoPreview } from './MediaGrid';
import { useComposer } from './useComposer';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useTopicReplies } from '../TopicPicker/topicReplies';

const CLOSE_ICON: ImageSourcePropType = require('../../../assets/moment/compose/close.png');
const CLEAR_ICON: ImageSourcePropType = require('../../../assets/moment/compose/clear.png');

type Navigation = StackNavigationProp<RootStackParamList>;

/** Writing and publishing a moment: a text, up to nine photos or one video, and a topic. */
export function PostMomentScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PostMoment'>>();
  // The params are read once, when the screen is first shown.
  const [opening] = useState(() => ({
    postVideo: route.params?.postVideo === true,
    topic: route.params?.topic ?? null,
    platform: getPlatformName(),
  }));
  const { postVideo, platform } = opening;
  // The key names this one entry of the stack, so a close that comes late is aimed at this
  // composer and not at whatever screen is then on top.
  const routeKey = route.key;
  // Memoised so that useComposer receives the same function on each render until the navigation
  // object or the key changes.
  const close = useCallback(() => closeOwnRoute(navigation, routeKey), [navigation, routeKey]);
  const composer = useComposer({ postVideo, topic: opening.topic, close });
  const { state } = composer;
  const keyboardHeight = useKeyboardHeight(platform, composer._onKeyboardChange);
  const { width, height } = useWindowDimensions();
  // Null means the viewer is closed. 0 is a valid index, so compare with null and don't test for
  // truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // The returned cleanup hides the keyboard when the screen loses focus, also when another screen
  // is pushed over it. The inner useCallback keeps the effect the same between renders; without it
  // the render after a keystroke would run the cleanup and close the keyboard while typing.
  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));

  const { _openPhotoLibrary } = composer;
  // In video mode the album opens without a tap, after a delay that the screen tests pin at 300 ms
  // on Android and 100 ms on iOS. Clearing the timer keeps the album from opening once the
  // composer is gone.
  useEffect(() => {
    if (!postVideo) return undefined;
    const timer = setTimeout(() => void _openPhotoLibrary(), videoPickerDelayMs(platform));
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A topic handed back under this id is passed to _addTag. _editTag must send the same id, or the
  // picked topic would not reach this composer.
  const topicReplyId = useTopicReplies(composer._addTag);
  const _editTag = () => navigation.push('EditMomentTag', { replyTo: topicReplyId });

  // Tapping a failed photo starts its upload again; a photo that has not failed, even one still
  // uploading, opens in the viewer. The guard covers an index that no longer has a photo.
  const _reUploadOrReviewImage = (index: number) => {
    const item = state.images[index];
    if (!item) return;
    if (item.failed === true) void composer._uploadMedia(item.id);
    else setViewerIndex(index);
  };

  // A tap acts only after a failure; there is no viewer for a video.
  const _reUploadOrReviewVideo = () => {
    if (state.video?.failed === true) void composer._uploadMedia(state.video.id);
  };

  // The tile side is the unit for both the video preview and the media area; a window 375 wide
  // gives 95.
  const c = tileSide(width);
  // Null until a video is chosen. With a tile side of 95, a video of unknown size previews at 95 x
  // 95 and one of 1920 x 1080 at 190 x 106.
  const preview = state.video ? videoPreviewSize(state.video.width, state.video.height, c) : null;
  // StatusBar.currentHeight has a value only on Android, hence the fallback to 0.
  const metrics: ScreenMetrics = {
    windowWidth: width,
    windowHeight: height,
    platform,
    androidStatusBar: StatusBar.currentHeight ?? 0,
  };
  // Until state.laidOut is set the media area is null and textBoxHeight reckons with 143 instead.
  // On a 375 x 812 Android window with a status bar of 24 and no keyboard that gives 812 - 24 -
  // 44.5 - 44 - 143 = 556.5; an empty grid, 130 high, then makes it 569.5.
  const inputHeight = textBoxHeight({
    metrics,
    keyboardHeight,
    mediaArea: state.laidOut
      ? mediaAreaHeight(c, state.images.length, preview ? preview.height : null)
      : null,
  });

  // The "handled" setting lets a tap on a tile or its delete button work while the keyboard is up,
  // where the default would spend that tap on closing the keyboard. The bar is lifted by the
  // keyboard height on iOS alone. The viewer's images keep the order of state.images, so the
  // tapped index needs no mapping.
  return (
    <Screen testID="postMoment">
      <View style={styles.header}>
        <Pressable
          style={styles.closeButton}
          onPress={() => navigation.goBack()}
          testID="postMoment.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <TextInput
          style={[styles.input, { height: Math.max(100, inputHeight) }]}
          value={state.text}
          onChangeText={composer.setText}
          multiline
          textAlignVertical="top"
          autoFocus={!postVideo}
          testID="postMoment.text"
          accessibilityLabel="动态内容"
        />
        {postVideo ? (
          state.video && preview ? (
            <VideoPreview
              video={state.video}
              width={preview.width}
              height={preview.height}
              onPress={_reUploadOrReviewVideo}
              onDelete={composer._clearVideo}
              onLoad={composer._onVideoLoad}
              onError={composer._onVideoError}
            />
          ) : (
            <AddVideoTile onAdd={() => void composer._openPhotoLibrary()} />
          )
        ) : (
          <PhotoGrid
            images={state.images}
            onAdd={() => void composer._openPhotoLibrary()}
            onPressPhoto={_reUploadOrReviewImage}
            onDelete={composer._deleteImage}
          />
        )}
      </ScrollView>
      <View
        style={[
          styles.bar,
          platform === 'ios' && keyboardHeight > 0 ? { marginBottom: keyboardHeight } : null,
        ]}
      >
        <Pressable
          style={styles.topicField}
          onPress={_editTag}
          testID="postMoment.topic"
          accessibilityRole="button"
          accessibilityLabel={state.tag ? `话题 ${state.tag.topicName}` : TEXTS.topicHint}
        >
          {state.tag ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1} testID="postMoment.topic.name">
                #{state.tag.topicName}
              </Text>
              <Pressable
                onPress={composer._clearTag}
                hitSlop={8}
                testID="postMoment.topic.clear"
                accessibilityRole="button"
                accessibilityLabel="清除话题"
              >
                <Image source={CLEAR_ICON} style={styles.clearIcon} />
              </Pressable>
            </View>
          ) : (
            <Text style={styles.hint} numberOfLines={1}>
              {TEXTS.topicHint}
            </Text>
          )}
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.publish, pressed ? styles.publishPressed : null]}
          onPress={() => void composer._postMoment()}
          testID="postMoment.publish"
          accessibilityRole="button"
          accessibilityLabel="发布"
        >
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
      <ImageViewerModal
        visible={viewerIndex !== null}
        index={viewerIndex ?? 0}
        images={state.images.map((item) => ({ url: item.url }))}
        onClosed={() => setViewerIndex(null)}
      />
    </Screen>
  );
}

export default PostMomentScreen;

/**
 * The header's 44 and the bar's 44.5 match amounts subtracted in the text box height, so a change
 * to either belongs in that calculation too.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 22, height: 22 },
  body: { flex: 1 },
  input: {
    marginHorizontal: 30,
    paddingVertical: 8,
    fontSize: 16,
    lineHeight: 24,
    color: colors.textBody,
  },
  bar: {
    height: 44.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  topicField: { flex: 1, height: 44, justifyContent: 'center', marginRight: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 28,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 14,
    backgroundColor: colors.greyBg,
  },
  chipText: { flexShrink: 1, fontSize: 14, color: colors.brandPrimary, marginRight: 6 },
  clearIcon: { width: 16, height: 16 },
  hint: { fontSize: 14, color: colors.textHint },
  publish: {
    height: 30,
    paddingHorizontal: 18,
    borderRadius: 15,
    backgroundColor: colors.btnPrimaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishPressed: { backgroundColor: colors.brandPrimaryDark },
  publishText: { fontSize: 15, fontWeight: '600', color: colors.white },
});
