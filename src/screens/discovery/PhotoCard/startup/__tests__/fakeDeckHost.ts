/*
 * Builds a deck host for tests whose methods write to a record instead of acting. The host and the
 * record are returned together: a test hands over the first and reads the second. Setting
 * record.alive to false changes what isAlive answers from then on.
 */
import type { DeckHost, DeckLocation, DeckModelType, DeckPopupProps, OpenPopupOptions } from '../../deckHost';

export interface OpenedPopup {
  props: DeckPopupProps;
  modelType: DeckModelType;
  options?: OpenPopupOptions;
}

/** The deck as its services see it, recording what they ask of it. */
export function fakeDeckHost() {
  const record = {
    popups: [] as OpenedPopup[],
    notices: [] as { text: string; type: string }[],
    loads: 0,
    locations: [] as DeckLocation[],
    alive: true,
  };
  const host: DeckHost = {
    openPopup: (props, modelType, options) => {
      // Without options the key is left out entirely, so a strict comparison meets no undefined
      // field.
      record.popups.push(options ? { props, modelType, options } : { props, modelType });
    },
    openNotice: (text, type) => {
      record.notices.push({ text, type });
    },
    loadRecommandData: () => {
      record.loads += 1;
    },
    setLocation: (location) => {
      record.locations.push(location);
    },
    isAlive: () => record.alive,
  };
  return { host, record };
}
