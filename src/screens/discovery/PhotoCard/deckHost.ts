import type { ImageSourcePropType } from 'react-native';

import type { NoticeType } from '../../../components/AppNotice';

/** What the deck's one popup shows. An empty `cancelText` means no cancel button. */
export interface DeckPopupProps {
  title: string;
  desc: string;
  imgPath: ImageSourcePropType;
  btnText: string;
  style: 'warm' | 'cold';
  cancelText: string;
}

/** What the popup's buttons do. */
export type DeckModelType =
  'like' | 'uploadPhoto' | 'updateIntro' | 'changeVersion' | 'showFirstRegister' | 'showLoginDaily';

export interface OpenPopupOptions {
  /** A reward popup waits until the popup that shows has closed, instead of replacing it. */
  waitIfBusy?: boolean;
}

/** Place of the last position fix: country, province, city, district. */
export type DeckLocation = readonly [string, string, string, string];

/**
 * The deck screen as its start-up services and reward popups see it. The screen owns the one popup slot,
 * the notice and the loads; the services only ask.
 */
export interface DeckHost {
  /** Opens the one popup. A forced-update popup is never replaced; the request is dropped then. */
  openPopup(props: DeckPopupProps, modelType: DeckModelType, options?: OpenPopupOptions): void;
  openNotice(text: string, type: NoticeType, duration?: number): void;
  /** Starts a load of the deck; overlapping loads are the screen's business. */
  loadRecommandData(): void;
  setLocation(location: DeckLocation): void;
  /** False once the home tabs went away (sign-out, token reset): late timers and replies do nothing then. */
  isAlive(): boolean;
}
