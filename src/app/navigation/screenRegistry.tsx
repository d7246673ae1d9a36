import type { ComponentType } from 'react';
import React, { Component, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureBody } from '../../components/FailureBody';
import { withScreenBoundary } from '../../components/ScreenBoundary';
import { WebviewScreen } from '../../components/Webview';
import { WIZARD_ROUTES } from '../../screens/login/register/routes';
import { signInScreens } from '../../screens/login/signIn';
import type { SharedParamList } from '../../screens/shared/params';
import { colors } from '../../theme';
import { homeTabScreens } from './homeTabScreens';
import { loadedHomeAreas, loadHomeAreas } from './loadHomeAreas';
import { loadedWizardAreas, loadWizardAreas } from './loadWizardAreas';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

export { homeTabScreens };

type ScreenMap = Partial<Record<RouteName, ComponentType>>;

/** What the start screen needs; the wizard and its pickers come in one chunk, the rest with the home areas. */
const START_SCREENS: ScreenMap = { ...signInScreens, Webview: WebviewScreen };

const SHARED_ROUTES = [
  'SchoolSearch',
  'LocationPicker',
] as const satisfies readonly (keyof SharedParamList)[];
const WIZARD_CHUNK: ReadonlySet<RouteName> = new Set<RouteName>([...WIZARD_ROUTES, ...SHARED_ROUTES]);

/** A chunk of screens: how to load it, and its screens if it has arrived already. */
interface Chunk {
  load(): Promise<ScreenMap>;
  loaded(): ScreenMap | null;
}

const homeChunk: Chunk = {
  load: async () => (await loadHomeAreas()).homeAreaScreens,
  loaded: () => loadedHomeAreas()?.homeAreaScreens ?? null,
};
const wizardChunk: Chunk = {
  load: async () => (await loadWizardAreas()).wizardScreens,
  loaded: () => loadedWizardAreas()?.wizardScreens ?? null,
};

const chunkOf = (route: RouteName): Chunk => (WIZARD_CHUNK.has(route) ? wizardChunk : homeChunk);

export const AREA_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Catches only the failed load of the chunk: each loaded screen brings its own boundary for its errors. */
class LoadFailure extends Component<{ onRetry: () => void; children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureBody
        text={AREA_LOAD_FAILED_TEXT}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
        testIDs={{ body: 'area_load.failed', retry: 'area_load.retry' }}
      />
    );
  }
}

const boundedAreaScreens = new Map<RouteName, { screen: ComponentType; bounded: ComponentType<object> }>();

/** A loaded screen inside its own boundary, made once per screen so it never remounts. */
function boundedArea(route: RouteName, screens: ScreenMap): ComponentType<object> {
  const screen = screens[route] ?? PlaceholderScreen;
  const known = boundedAreaScreens.get(route);
  if (known?.screen === screen) return known.bounded;
  const bounded = withScreenBoundary(route, screen, { carriedNotices: route !== 'HomeTabNavigation' });
  boundedAreaScreens.set(route, { screen, bounded });
  return bounded;
}

function lazyArea(route: RouteName): ComponentType<object> {
  return lazy(async () => ({ default: boundedArea(route, await chunkOf(route).load()) }));
}

const boundedStartScreens = new Map<RouteName, ComponentType>();
const lazyScreens = new Map<RouteName, ComponentType<object>>();

function lazyScreen(route: RouteName): ComponentType<object> {
  const known = lazyScreens.get(route);
  if (known) return known;
  function AreaScreen(props: object): React.JSX.Element {
    // A failed load is tried again with a fresh loader: the failed one keeps its failure. A chunk already
    // at hand is drawn at once: a lazy screen would show its fallback first and hold the screen back.
    const [Screen, setScreen] = useState<ComponentType<object>>(() => {
      const screens = chunkOf(route).loaded();
      return screens ? boundedArea(route, screens) : lazyArea(route);
    });
    return (
      <LoadFailure onRetry={() => setScreen(() => lazyArea(route))}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  AreaScreen.displayName = `Lazy(${route})`;
  lazyScreens.set(route, AreaScreen);
  return AreaScreen;
}

/** The screen of a route; a route whose feature is not built shows the placeholder. */
export function screenFor(route: RouteName): ComponentType {
  const start = START_SCREENS[route];
  if (!start) return lazyScreen(route);
  const known = boundedStartScreens.get(route);
  if (known) return known;
  const bounded = withScreenBoundary(route, start);
  boundedStartScreens.set(route, bounded);
  return bounded;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
