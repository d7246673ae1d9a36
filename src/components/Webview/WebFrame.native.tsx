import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOpenableUrl } from '../../common/openableUrl';
import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

// Every address is let through the web view's own origin list, which would otherwise hand unknown
// schemes (intent:, custom app schemes) to the phone; the page may go to web addresses only.
const ALL_ORIGINS = ['*'];

export function allowsLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return isOpenableUrl(request.url) || request.url.startsWith('about:');
}

/** Phones show the page in the platform's web view; a secure page may load insecure parts. */
export function WebFrame({ url, title, onLoadEnd, testID }: WebFrameProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      mixedContentMode="always"
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowsLoad}
      onLoadEnd={onLoadEnd}
      // The failed load shows the platform's own error page; nothing more to report.
      onError={() => undefined}
      testID={testID}
      accessibilityLabel={title}
    />
  );
}

export default WebFrame;

const styles = StyleSheet.create({ fill: { flex: 1 } });
