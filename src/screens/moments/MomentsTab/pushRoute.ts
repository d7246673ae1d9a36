import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';

type PushArgs<Name extends keyof RootStackParamList> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Puts a new screen of the route on top of the stack, even when one of that route is open already. */
export function pushRoute<Name extends keyof RootStackParamList>(
  navigation: AppNavigation,
  ...[name, params]: PushArgs<Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}
