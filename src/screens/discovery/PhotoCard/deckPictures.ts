import type { ImageSourcePropType } from 'react-native';

/** The deck's pictures; the start-up services and reward popups take theirs from here too. */
export const DECK_PICTURES = {
  time: require('../../../assets/discovery/deck/time.png'),
  limited: require('../../../assets/discovery/deck/limited.png'),
  nullWedding: require('../../../assets/discovery/deck/null_wedding.png'),
  iconShift: require('../../../assets/discovery/deck/icon_shift.png'),
  heart: require('../../../assets/discovery/deck/heart.png'),
  bean: require('../../../assets/discovery/deck/bean.png'),
  pin: require('../../../assets/discovery/deck/pin.png'),
  male: require('../../../assets/discovery/deck/male.png'),
  female: require('../../../assets/discovery/deck/female.png'),
  more: require('../../../assets/discovery/deck/more.png'),
  photoTake: require('../../../assets/discovery/deck/photo_take.png'),
  picWriteIntro: require('../../../assets/discovery/deck/pic_write_intro.png'),
  likeBoth: require('../../../assets/discovery/deck/like_both.png'),
  likeToDislike: require('../../../assets/discovery/deck/like_to_dislike.png'),
  likeToNull: require('../../../assets/discovery/deck/like_to_null.png'),
  dislikeToLike: require('../../../assets/discovery/deck/dislike_to_like.png'),
  dislikeBoth: require('../../../assets/discovery/deck/dislike_both.png'),
  dislikeToNull: require('../../../assets/discovery/deck/dislike_to_null.png'),
  recharge: require('../../../assets/discovery/deck/recharge.png'),
} as const satisfies Record<string, ImageSourcePropType>;
