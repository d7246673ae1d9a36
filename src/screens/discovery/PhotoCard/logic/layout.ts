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

/** The card area's space above the card. */
export const CARD_TOP = 10;
/** Space kept between the card's foot and the verdict buttons. */
export const CARD_BUTTON_GAP = 8;
/** The details never get less than the name and one line, so the photo gives way first. */
export const MIN_DETAILS_HEIGHT = 66;

export interface FittedCard {
  cardArea: number;
  cardHeight: number;
  photoHeight: number;
}

/**
 * The card's sizes on a deck body `bodyHeight` high (null before it is measured): the table's sizes where
 * they fit, else the card ends above the verdict buttons, the photo giving way before the details.
 */
export function fitCard(sizes: DeckSizes, withIntro: boolean, bodyHeight: number | null): FittedCard {
  const wanted = withIntro ? sizes.cardHeight.withIntro : sizes.cardHeight.plain;
  if (bodyHeight === null || bodyHeight <= 0) {
    return { cardArea: sizes.cardArea, cardHeight: wanted, photoHeight: sizes.photoHeight };
  }
  const room = bodyHeight - sizes.verdictRowBottom - sizes.verdictButton - CARD_TOP - CARD_BUTTON_GAP;
  const cardHeight = Math.max(0, Math.min(wanted, room));
  const photoHeight = Math.max(0, Math.min(sizes.photoHeight, cardHeight - MIN_DETAILS_HEIGHT));
  return { cardArea: Math.min(sizes.cardArea, bodyHeight), cardHeight, photoHeight };
}

/** A control's place in the window, as measureInWindow gives it. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The guide's circle across, and how far below its middle the copy of the button sits. */
export const GUIDE_CIRCLE = 180;
export const GUIDE_COPY_TOP = 95;
export const GUIDE_COPY = 65;

/**
 * Where the guide's circle goes so that its copy of a verdict button lies on the button itself: the
 * circle column's bottom margin, and its inset from the side the button is on.
 */
export function spotlightPlace(
  frame: WindowFrame,
  side: 'left' | 'right',
  w: number,
  h: number,
): { marginBottom: number; inset: number } {
  const copyTop = frame.y + (frame.height - GUIDE_COPY) / 2;
  const circleBottom = copyTop - GUIDE_COPY_TOP + GUIDE_CIRCLE;
  const centre = frame.x + frame.width / 2;
  const inset = side === 'right' ? w - (centre + GUIDE_CIRCLE / 2) : centre - GUIDE_CIRCLE / 2;
  return { marginBottom: h - circleBottom, inset };
}
