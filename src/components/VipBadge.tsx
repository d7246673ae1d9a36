import { Image, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** Read from replies, so any value: only a level 1 to 4, as a number or its text, draws a badge. */
export type VipLevelValue = unknown;

const VIP_IMAGES: Record<1 | 2 | 3 | 4, ImageSourcePropType> = {
  1: require('../assets/vip/vip1.png'),
  2: require('../assets/vip/vip2.png'),
  3: require('../assets/vip/vip3.png'),
  4: require('../assets/vip/vip4.png'),
};

/** Our own `userLevel` is a number, another person's `user_level` the same number as text. */
function levelOf(level: VipLevelValue): 1 | 2 | 3 | 4 | undefined {
  const n = typeof level === 'number' ? level : typeof level === 'string' && level.trim() ? Number(level) : 0;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** The badge picture of a VIP level 1 to 4; none for level 0 and anything else. */
export function getVipImage(level: VipLevelValue): ImageSourcePropType | undefined {
  const n = levelOf(level);
  return n === undefined ? undefined : VIP_IMAGES[n];
}

/** The badge's box beside a name. */
export const iconStyle = { width: 16, height: 16, marginLeft: 3 } as const;

interface VipBadgeProps {
  level: VipLevelValue;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The badge of `level` at its usual size, or nothing when the level has none. */
export function VipBadge({ level, style, testID = 'vip.badge' }: VipBadgeProps) {
  const source = getVipImage(level);
  const n = levelOf(level);
  if (!source || n === undefined) return null;
  return (
    <Image
      source={source}
      style={[iconStyle, style]}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={`VIP${n}`}
    />
  );
}

VipBadge.getVipImage = getVipImage;
VipBadge.iconStyle = iconStyle;

export default VipBadge;
