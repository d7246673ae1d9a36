import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';

const BACK_ARROW: ImageSourcePropType = require('../assets/common/back.png');
const FORM_BACK_ARROW: ImageSourcePropType = require('../assets/login/back.png');

/** "standard": the 44-point bar of the wizard and pickers; "form": the sign-in forms' 50-point bar. */
export type ScreenHeaderLook = 'standard' | 'form';

/** A text button at the right end, bold in the brand colour. */
export interface HeaderAction {
  title: string;
  onPress: () => void;
  testID: string;
}

export interface ScreenHeaderProps {
  title?: string;
  onBack: () => void;
  backTestID: string;
  action?: HeaderAction;
  /** Plain content at the right end (a step label); not drawn when there is an action. */
  accessory?: React.ReactNode;
  look?: ScreenHeaderLook;
}

/** A screen's own header: the back arrow, a centred title, and an optional action or label at the right. */
export function ScreenHeader({
  title,
  onBack,
  backTestID,
  action,
  accessory,
  look = 'standard',
}: ScreenHeaderProps): React.JSX.Element {
  const s = look === 'form' ? formLook : standardLook;
  return (
    <View style={s.bar}>
      <Pressable
        style={s.side}
        onPress={onBack}
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={look === 'form' ? 10 : 8}
      >
        <Image source={look === 'form' ? FORM_BACK_ARROW : BACK_ARROW} style={s.backArrow} />
      </Pressable>
      {title ? <Text style={s.title}>{title}</Text> : <View style={shared.fill} />}
      {action ? (
        <Pressable
          style={[s.side, shared.right]}
          onPress={action.onPress}
          testID={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          hitSlop={8}
        >
          <Text style={shared.actionText}>{action.title}</Text>
        </Pressable>
      ) : (
        <View style={[s.side, shared.right]}>{accessory}</View>
      )}
    </View>
  );
}

const shared = StyleSheet.create({
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.brandPrimary },
});

const standardLook = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 64, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backArrow: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.textPrimary },
});

const formLook = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 40, height: 40, justifyContent: 'center' },
  backArrow: { width: 26, height: 26 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.black },
});
