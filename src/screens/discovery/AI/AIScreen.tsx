/*
 * Lays out the face test: a square picture, a button that starts the choice of a photo, and a
 * notice. The steps after the press live in useFaceTest, which reports back through the openNotice
 * function given to it and supplies the address of the picture to show. The screen itself holds no
 * state beyond these hooks.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useFaceTest } from './useFaceTest';
import { useNotice } from './useNotice';

/** The picture and the result are five sixths of the window wide. */
export const FACE_PICTURE_SHARE = 5 / 6;

/** The face test: a photo of the user's, uploaded, audited and analysed. */
export default function AIScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Must come before useFaceTest, which takes openNotice to show its outcome in the notice drawn
  // below.
  const { notice, openNotice, handleAfterClose } = useNotice();
  const { proveImage, startChooseImage } = useFaceTest(openNotice);
  // Follows the window, so a rotation resizes picture and button together: a width of 390 gives
  // 325.
  const side = width * FACE_PICTURE_SHARE;
  return (
    <Screen testID="ai.screen">
      <ScreenHeader title="AI颜值" onBack={() => navigation.goBack()} backTestID="ai.back" />
      <View style={styles.body}>
        <Image
          source={{ uri: proveImage }}
          style={[styles.picture, { width: side, height: side }]}
          resizeMode="cover"
          testID="ai.picture"
        />
        <PrimaryButton
          title="拍照 / 上传照片"
          onPress={() => void startChooseImage()}
          testID="ai.choose"
          style={[styles.button, { width: side }]}
        />
      </View>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="ai.notice"
      />
    </Screen>
  );
}

/**
 * Width and height are missing here because they depend on the window and are added inline.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 32 },
  picture: { borderRadius: 12, backgroundColor: colors.emptySlot },
  button: { marginTop: 40 },
});
