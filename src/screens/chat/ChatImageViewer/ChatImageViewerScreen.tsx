/*
 * Shows the picture at the route's path in the shared image viewer over a black page, then goes
 * back when the viewer reports that it has closed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { ImageViewerModal } from '../../../components/ImageViewerModal';
import type { ChatParamList } from '../params';

/** A chat picture full screen; closing the viewer (tap, swipe down, back key) leaves the page. */
export default function ChatImageViewerScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<ChatParamList, 'ChatImageViewer'>>();
  const navigation = useAppNavigation();
  // A missing or non-string path becomes an empty string, so the viewer still gets one image
  // entry.
  const path = typeof route.params?.path === 'string' ? route.params.path : '';
  const images = useMemo(() => [{ url: path }], [path]);
  const [visible, setVisible] = useState(true);
  // A ref changes at once while state waits for the next render, so a second report before that
  // render cannot go back twice.
  const leaving = useRef(false);

  const onClosed = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.page} testID="chat_image_viewer.page">
      <ImageViewerModal visible={visible} index={0} images={images} onClosed={onClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
