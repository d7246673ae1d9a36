import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

// The framed page may run its scripts and open links in new tabs, but may not navigate the app's own
// window away. It never keeps its origin: with scripts, a page served from the app's own address would
// read the app's storage (the sign-in token, the IM password).
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The browser build shows the page in an iframe. */
export function WebFrame({ url, title, onLoadEnd, testID }: WebFrameProps): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <iframe
        src={url}
        title={title}
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="no-referrer-when-downgrade"
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={FRAME_STYLE}
        data-testid={testID}
      />
    </View>
  );
}

export default WebFrame;

const styles = StyleSheet.create({ fill: { flex: 1 } });
