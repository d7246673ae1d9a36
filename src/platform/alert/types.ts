import type React from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Called after the dialog has closed. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside the dialog (or the back button) closes it without pressing a button. */
  cancelable?: boolean;
}

export interface ActionSheetOptions {
  /** Drawn above the options, small and grey. */
  title?: string;
  /** The options, top to bottom. */
  options: string[];
  /** The option drawn in red, for what cannot be taken back. */
  destructiveButtonIndex?: number;
  /** The option that cancels: drawn apart at the bottom, and what a tap beside the sheet chooses. */
  cancelButtonIndex?: number;
}

/** The platform's own dialogs. */
export interface AlertPort {
  /** The platform's alert dialog with up to three buttons; one "确定" button when none are given. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * iOS's action sheet (Android has none: screens there draw their own). `onChoice` is called after the
   * sheet has closed, with the index of the chosen option.
   */
  showActionSheet(options: ActionSheetOptions, onChoice: (index: number) => void): void;
  /**
   * Tells the port which screen is in front whenever a dialog is asked for: the dialog belongs to it.
   * Screens are opaque keys to the port.
   */
  setAlertOwnerSource(source: () => string | null): void;
  /**
   * After every screen change: a dialog whose screen has gone closes unanswered, none of its buttons'
   * actions runs; one whose screen is behind another is not drawn until its screen is in front again.
   */
  syncAlertsWithScreens(screens: { alive: ReadonlySet<string>; focused: string | null }): void;
  /** Mounted once at the root; draws the dialogs where the platform has none of its own. */
  AlertHost(): React.JSX.Element | null;
}
