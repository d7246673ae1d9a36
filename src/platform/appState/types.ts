/**
 * `active`: in the foreground; `inactive`: on the way between (iOS, e.g. while another app's sheet covers
 * it); `background`: not shown.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStatePort {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Calls `listener` with each new state; the returned function removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
