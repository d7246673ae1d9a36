import type { PlatformName } from '../../../../platform/device';

export interface DeckSizes {
  cardArea: number;
  cardWidth: number;
  /** By whether the record has a self-introduction. */
  cardHeight: { plain: number; withIntro: number };
  photoHeight: number;
  scoreBadge: number;
  /** How far the score badge rises above the top of the details. */
  scoreRise: number;
  locationWidth: number;
  verdictRowWidth: number;
  verdictRowBottom: number;
  verdictButton: number;
  popupWidth: number;
  popupButtonWidth: number;
  popupPictureHeight: number;
}

/** The deck's sizes for a window of `w` by `h` on the phone the app behaves as. */
export function deckSizes(platform: PlatformName, w: number, h: number): DeckSizes {
  const ios = platform === 'ios';
  const narrow = w < 330;
  let cardArea: number;
  let plain: number;
  let withIntro: number;
  let photo: number;
  if (narrow) {
    cardArea = ios ? h / 1.25 : h / 1.15;
    plain = ios ? h / 1.5 : h / 1.4;
    withIntro = plain;
    photo = ios ? h / 2.3 : h / 2.2;
  } else {
    cardArea = ios ? h / 1.3 : h / 1.25;
    plain = h / 1.46;
    withIntro = h / 1.38;
    photo = h / 2.2;
  }
  return {
    cardArea,
    cardWidth: 0.9 * w,
    cardHeight: { plain, withIntro },
    photoHeight: photo,
    scoreBadge: w / 7.5,
    scoreRise: w / 15,
    locationWidth: w / 2.8,
    verdictRowWidth: 154,
    verdictRowBottom: h / 40,
    verdictButton: 65,
    popupWidth: w / 1.3,
    popupButtonWidth: 230,
    popupPictureHeight: h / 4,
  };
}

/** The guide's circle column keeps clear of the verdict row: more room on screens taller than 16:9. */
export function guideBottomMargin(w: number, h: number): number {
  return h * 9 > w * 16 ? 84 : 44;
}
