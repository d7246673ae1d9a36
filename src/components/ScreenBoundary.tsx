import type { ComponentType } from 'react';
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logDevError } from '../common/devLog';
import { CarriedNoticeHost } from './CarriedNotice';
import { colors } from '../theme';

export const SCREEN_FAILED_TEXT = '页面出错了';
export const SCREEN_RETRY_TEXT = '重试';

interface Props {
  /** Names the screen in the development record. */
  name: string;
  children: React.ReactNode;
}

/**
 * One screen's net: a drawing error of the screen shows a failure body with a retry in that screen only,
 * and the tabs and screens beside it go on.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logDevError(`screen ${this.props.name}`, error);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (!this.state.failed) {
      // A new key draws the screen afresh after a retry, not from the state that failed.
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.fill} testID="screen_error.body">
        <Text style={styles.text} testID="screen_error.text">
          {SCREEN_FAILED_TEXT}
        </Text>
        <Pressable
          testID="screen_error.retry"
          accessibilityRole="button"
          accessibilityLabel={SCREEN_RETRY_TEXT}
          onPress={this.retry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{SCREEN_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

export interface BoundaryOptions {
  /** Off for a screen that only holds a navigator: its own screens draw the notices carried to them. */
  carriedNotices?: boolean;
}

/**
 * The screen inside its own boundary, with the host of the notices carried to it; made once per screen,
 * so the navigator keeps one component.
 */
export function withScreenBoundary<P extends object>(
  name: string,
  Screen: ComponentType<P>,
  { carriedNotices = true }: BoundaryOptions = {},
): ComponentType<P> {
  function BoundedScreen(props: P): React.JSX.Element {
    return (
      <>
        <ScreenBoundary name={name}>
          <Screen {...props} />
        </ScreenBoundary>
        {carriedNotices ? <CarriedNoticeHost /> : null}
      </>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 15, color: colors.textBody },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  retryText: { fontSize: 15, color: colors.textBody },
});
