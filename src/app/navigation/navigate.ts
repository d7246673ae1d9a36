import { NavigationProp, useNavigation } from '@react-navigation/native';

import { isHomeTabName, type HomeTabName, type HomeTabParamList } from '../../screens/discovery/params';
import { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NavigationProp<RootStackParamList>;

/** Every name a screen may navigate to: the stack's routes and the home tabs. */
export type NavigableParamList = Omit<RootStackParamList, HomeTabName> & HomeTabParamList;
export type NavigableName = keyof NavigableParamList;

type NavigateArgs<Name extends NavigableName> = undefined extends NavigableParamList[Name]
  ? [name: Name, params?: NavigableParamList[Name]]
  : [name: Name, params: NavigableParamList[Name]];

type Navigate = (name: RouteName, params: unknown, options: { pop: boolean; merge: boolean }) => void;

/**
 * The app's navigate: back to a route of that name already in the stack, merging the params, else push.
 * Pickers answer their openers through this. A tab's name goes to that tab inside `HomeTabNavigation`,
 * since the navigator no longer looks into a child navigator for a bare name; `ChatList` and `Moments`
 * are stack routes too, but the app always means the tab.
 */
export function navigateTo<Name extends NavigableName>(
  navigation: AppNavigation,
  ...args: NavigateArgs<Name>
): void {
  const [name, params] = args;
  const navigate = navigation.navigate as Navigate;
  const options = { pop: true, merge: true };
  if (isHomeTabName(name)) navigate('HomeTabNavigation', { screen: name, params }, options);
  else navigate(name, params, options);
}

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
