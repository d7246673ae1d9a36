import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentNotice, subscribeNotice } from './standinNotice';

/** The browser's sign that WeChat took a share or opened a mini program. */
export function WeChatHost(): React.JSX.Element | null {
  const notice = useSyncExternalStore(subscribeNotice, currentNotice, currentNotice);
  if (!notice) return null;
  return (
    <View style={styles.band}>
      <View style={styles.card} testID="wechat.standin.notice" accessibilityLiveRegion="polite">
        <Text style={styles.app}>微信</Text>
        <Text style={styles.title} testID="wechat.standin.title">
          {notice.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {notice.detail}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never catches touches: the screen under it goes on as when WeChat hands back to the app.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 12,
    alignItems: 'center',
    zIndex: 1100,
    pointerEvents: 'none',
  },
  card: {
    width: '90%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: '#04BE02',
    paddingHorizontal: 14,
    paddingVertical: 10,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  app: { color: '#04BE02', fontSize: 12, lineHeight: 16, fontWeight: 'bold' },
  title: { color: '#222222', fontSize: 15, lineHeight: 21, fontWeight: '600' },
  detail: { color: '#888888', fontSize: 12, lineHeight: 16 },
});
