/*
 * Shows the pictures full screen in a modal, with a row for the back button and the position above
 * a sideways pager. The parent owns visibility and index: swipes report their page through
 * onIndexChange, the label shows the index handed back, and the ways out all end in onClose. While
 * it is not visible nothing is mounted, so each opening creates a new pager that starts from the
 * index of that moment.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../../app/theme';
import { addBackListener } from '../../../../platform/backButton';
import type { ProfilePicture } from '../profileLogic';
import { pageAt } from './ProfilePhotos';

const BACK = require('../../../../assets/discovery/detail/viewerBack.png');

const BACK_SIDE = 35;
/**
 * Also subtracted from the window's height to size the pages, so the row and the pages share the
 * screen.
 */
const TOP_ROW_HEIGHT = 56;

interface ProfileViewerProps {
  visible: boolean;
  pictures: readonly ProfilePicture[];
  /**
   * Sets the pager's starting page on opening; after that it drives just the label.
   */
  imageIndex: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
}

/**
 * Mounted just while the viewer is visible, so its state starts afresh at each opening. The
 * starting page is clamped to the list: index 5 with three pictures starts at page 2, and an empty
 * list gives 0.
 */
function ViewerPages({
  pictures,
  imageIndex,
  onIndexChange,
}: Pick<ProfileViewerProps, 'pictures' | 'imageIndex' | 'onIndexChange'>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Kept at 0 or more, since a window lower than the top row would otherwise give a negative
  // height.
  const pageHeight = Math.max(0, height - TOP_ROW_HEIGHT);
  // The pager starts where it was opened; later pages come from the user's own swipes.
  const [first] = useState(() => Math.min(Math.max(0, imageIndex), Math.max(0, pictures.length - 1)));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(pageAt(event.nativeEvent.contentOffset.x, width, pictures.length));
  // With getItemLayout the list can open at a page it has not measured: page 2 in a window 400
  // wide starts at offset 800. An empty list has no page to start at, so it gets no initial index.
  // "contain" keeps the whole picture in view, at the cost of bands beside it.
  return (
    <FlatList
      data={pictures}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={pictures.length > 0 ? first : undefined}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyExtractor={(picture, index) => `${index}:${picture.url}`}
      testID="profile.viewer.pages"
      renderItem={({ item, index }) => (
        <View style={{ width, height: pageHeight }} testID={`profile.viewer.page.${index}`}>
          <Image source={{ uri: item.url }} style={{ width, height: pageHeight }} resizeMode="contain" />
        </View>
      )}
    />
  );
}

/** The own pictures full screen on black, paged sideways, with the position "n/N" over them. */
export function ProfileViewer({
  visible,
  pictures,
  imageIndex,
  onIndexChange,
  onClose,
}: ProfileViewerProps): React.JSX.Element | null {
  // The browser build's back button is routed by the app; on phones the modal receives the back key.
  useEffect(() => {
    // Listens just while the viewer is shown. What addBackListener returns becomes the effect's
    // cleanup, run on closing, on unmounting or when onClose changes, so a steady onClose avoids
    // registering again on each render.
    if (!visible || Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  // This return has to follow the effect, because hooks must run in the same order on every
  // render.
  if (!visible) return null;
  // The empty box at the end of the row is as wide as the back button, which keeps the position
  // centred.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <SafeAreaView style={styles.root} testID="profile.viewer">
        <View style={styles.topRow}>
          <Pressable
            style={styles.back}
            onPress={onClose}
            hitSlop={8}
            testID="profile.viewer.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.position} testID="profile.viewer.position">
            {`${imageIndex + 1}/${pictures.length}`}
          </Text>
          <View style={styles.side} />
        </View>
        <ViewerPages pictures={pictures} imageIndex={imageIndex} onIndexChange={onIndexChange} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  topRow: { height: TOP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: {
    width: BACK_SIDE,
    height: BACK_SIDE,
    borderRadius: BACK_SIDE / 2,
    backgroundColor: colors.ringOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20 },
  side: { width: BACK_SIDE },
  position: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16 },
});
