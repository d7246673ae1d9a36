import { useIsFocused } from '@react-navigation/native';
import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { createStartGate, OPEN_GATE, type StartGate } from '../../common/startGate';

/**
 * The other tabs start anyway after this long: a deck whose calls hang (each may take its full 10 s time-out)
 * or that never draws holds the chat login and the moments back no longer than this.
 */
export const FIRST_CARD_FALLBACK_MS = 5_000;

const StartGateContext = createContext<StartGate>(OPEN_GATE);

/** One gate for the home tabs while they live: the deck opens it once its first load is drawn. */
export function HomeStartGate({
  children,
  fallbackMs = FIRST_CARD_FALLBACK_MS,
}: {
  children: ReactNode;
  fallbackMs?: number;
}): React.JSX.Element {
  const [gate] = useState(() => createStartGate({ fallbackMs }));
  useEffect(() => () => gate.close(), [gate]);
  return <StartGateContext.Provider value={gate}>{children}</StartGateContext.Provider>;
}

/** What the deck calls once its first load is drawn, a card or a status body. */
export function useFirstCardDrawn(): StartGate['open'] {
  return useContext(StartGateContext).open;
}

/**
 * A tab screen that is created once the deck's first load has been painted, or at once when its tab comes
 * to the front before that: its start-up calls and its drawing then wait behind the deck's.
 */
export function startsAfterFirstCard(Screen: ComponentType): ComponentType {
  function AfterFirstCard(): React.JSX.Element | null {
    const gate = useContext(StartGateContext);
    const focused = useIsFocused();
    const [started, setStarted] = useState(false);
    useEffect(() => gate.whenOpen(() => setStarted(true)), [gate]);
    // A user who leaves the deck early need not wait for it: every tab starts now.
    useEffect(() => {
      if (focused) gate.open();
    }, [focused, gate]);
    return started || focused ? <Screen /> : null;
  }
  AfterFirstCard.displayName = `AfterFirstCard(${Screen.displayName ?? Screen.name})`;
  return AfterFirstCard;
}
