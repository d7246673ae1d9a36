import { NavigationProp, useNavigation } from '@react-navigation/native';

import { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NavigationProp<RootStackParamList>;

type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * The app's navigate: back to a route of that name already in the stack, merging the params, else push.
 * Pickers answer their openers through this.
 */
export function navigateTo<Name extends RouteName>(
  navigation: AppNavigation,
  ...args: NavigateArgs<Name>
): void {
  const [name, params] = args;
  (navigation.navigate as (n: RouteName, p: unknown, o: { pop: boolean; merge: boolean }) => void)(
    name,
    params,
    {
      pop: true,
      merge: true,
    },
  );
}

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
