/*
 * Draws the own album page from the state that useAlbum holds; apart from layout it decides
 * nothing itself. The avatar and the first two life slots share the top row, and the remaining
 * slots wrap below it, followed by the add tile. A tap goes to the hook as a slot kind and an
 * index, and the outcome comes back as new slot values or a notice. Leaving by the header arrow or
 * by the button also goes through the hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../theme';
import { AddImageTile } from '../../../components/AddImageTile';
import { AppNotice } from '../../../components/AppNotice';
import { ImageSlot } from '../../../components/ImageSlot';
import { MainImageSlot } from '../../../components/MainImageSlot';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { slotMargins, type AlbumSlot } from './albumSlots';
import { ALBUM_NOTICE_MS, useAlbum } from './useAlbum';

/** The button is five sixths of the window wide. */
const BUTTON_SHARE = 5 / 6;
const BUTTON_BOTTOM = 24;
/** Room under the grid so the floating button never covers the last row. */
const GRID_BOTTOM_ROOM = 110;

/**
 * Here index is the place in the whole images array, not in the block that draws the slot. The
 * margins, the test id and the picked slot all depend on it.
 */
function LifeSlot({
  slot,
  index,
  count,
  onPick,
}: {
  slot: AlbumSlot;
  index: number;
  count: number;
  onPick: (index: number) => void;
}): React.JSX.Element {
  return (
    <ImageSlot
      source={{ uri: slot.imgUrl }}
      showLoading={slot.loading}
      progress={slot.progress}
      showReplace
      onSelectImage={() => onPick(index)}
      wapStyle={slotMargins(index, count)}
      testID={`album.slot.${index}`}
    />
  );
}

/** The own photo album: the avatar and the life photos, each replaced by tapping it. */
export default function MyAlbumScreen(): React.JSX.Element {
  // Taken from the hook rather than read once, so the button follows a change of window size: 360
  // points wide gives a button of 300.
  const { width } = useWindowDimensions();
  const album = useAlbum();
  const { mainImage, images } = album;
  // The hook's imagePicker is asynchronous and nothing here waits for it; void marks the dropped
  // promise as intended.
  const pickLife = (index: number) => void album.imagePicker('images', index);
  // With four slots, 0 and 1 stand beside the avatar and 2 and 3 go below. The second slice counts
  // from 0 again, hence the offset + 2 where it is drawn.
  const besideAvatar = images.slice(0, 2);
  const rows = images.slice(2);
  // The button layer lies outside the ScrollView, so it stays put while the grid scrolls. Its
  // box-none lets touches beside the button reach the slots underneath.
  return (
    <Screen testID="album.screen">
      <ScreenHeader title="我的相册" onBack={album.goBackWithValidator} backTestID="album.back" />
      <ScrollView contentContainerStyle={styles.content} testID="album.scroll">
        <Text style={styles.heading}>你的照片</Text>
        <Text style={styles.line}>至少上传一张头像</Text>
        <View style={styles.firstRow}>
          <MainImageSlot
            source={{ uri: mainImage.imgUrl }}
            showLoading={mainImage.loading}
            progress={mainImage.progress}
            onSelectImage={() => void album.imagePicker('mainImage', 0)}
            testID="album.avatar"
          />
          <View>
            {besideAvatar.map((slot, index) => (
              <LifeSlot key={index} slot={slot} index={index} count={images.length} onPick={pickLife} />
            ))}
          </View>
        </View>
        <View style={styles.rows} testID="album.rows">
          {rows.map((slot, offset) => (
            <LifeSlot
              key={offset + 2}
              slot={slot}
              index={offset + 2}
              count={images.length}
              onPick={pickLife}
            />
          ))}
          <AddImageTile onAddImageItem={album.addImageItem} testID="album.add" />
        </View>
      </ScrollView>
      <View style={styles.buttonLayer} pointerEvents="box-none">
        <PrimaryButton
          title="完 成"
          onPress={album.submitPage}
          testID="album.submit"
          style={{ width: width * BUTTON_SHARE }}
        />
      </View>
      <AppNotice
        isOpen={album.notice.isOpen}
        noticeText={album.notice.noticeText}
        noticeType={album.notice.noticeType}
        duration={ALBUM_NOTICE_MS}
        afterClose={album.handleAfterClose}
        testID="album.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: GRID_BOTTOM_ROOM },
  heading: { marginTop: 16, fontSize: 22, fontWeight: 'bold', color: colors.textPrimary },
  line: { marginTop: 8, marginBottom: 20, fontSize: 14, color: colors.textHint },
  firstRow: { flexDirection: 'row' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  buttonLayer: { position: 'absolute', left: 0, right: 0, bottom: BUTTON_BOTTOM, alignItems: 'center' },
});
