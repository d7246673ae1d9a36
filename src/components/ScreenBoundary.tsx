import type { ComponentType } from 'react';
import React, { Component } from 'react';

import { logDevError } from '../common/devLog';
import { CarriedNoticeHost } from './CarriedNotice';
import { FailureBody, RETRY_TEXT } from './FailureBody';

export const SCREEN_FAILED_TEXT = '页面出错了';
export const SCREEN_RETRY_TEXT = RETRY_TEXT;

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
      <FailureBody
        text={SCREEN_FAILED_TEXT}
        onRetry={this.retry}
        testIDs={{ body: 'screen_error.body', text: 'screen_error.text', retry: 'screen_error.retry' }}
      />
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
