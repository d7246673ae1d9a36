// The chat tab's list of conversations: fetched on every trigger, polled, and counted for the tab's badge.
import type { PlatformName } from '../../../platform/device';
import * as im from '../../../platform/im';
import { toImError, type ImError, type ImConversation } from '../../../platform/im/types';
import { NO_MESSAGE_TEXT, type ChatListItem } from './chatListItem';

export const POLL_MS = 30000;
/** A first load that finds nothing looks once more this much later: the IM service may still be syncing. */
export const EMPTY_RETRY_MS = 5000;
export const FIRST_LOADING_MSG = '正在加载中...';

export interface ConversationListState {
  /** The one-to-one conversations of the last fetch, in the IM service's order. */
  items: ChatListItem[];
  refreshing: boolean;
  loading: boolean;
  /** The text of the empty list. */
  loadingMsg: string;
}

export interface ConversationListOptions {
  convertToChatList: (conversations: ImConversation[]) => Promise<ChatListItem[]>;
  /** The IM session's recovery, for failures that do not come from its login. */
  handleError: (error: ImError) => void;
  writeUnreadCount: (count: number) => void;
  platform: () => PlatformName;
  /** Whether the IM session is logged in; before it is, a failed fetch is expected and changes no text. */
  isLoggedIn: () => boolean;
  onChange?: (state: ConversationListState) => void;
}

export const INITIAL_LIST_STATE: ConversationListState = {
  items: [],
  refreshing: false,
  loading: true,
  loadingMsg: FIRST_LOADING_MSG,
};

export class ConversationList {
  private current: ConversationListState = INITIAL_LIST_STATE;
  private closed = false;
  private poll: ReturnType<typeof setTimeout> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** Reloads overlap; each is numbered, and an answer older than one already shown is dropped. */
  private started = 0;
  private shown = 0;
  private counted = 0;

  constructor(private readonly options: ConversationListOptions) {}

  state(): ConversationListState {
    return this.current;
  }

  reloadConversationList(firstLoad = false): void {
    if (this.closed) return;
    this.clearPoll();
    this.started += 1;
    const reload = this.started;
    im.getConversations().then(
      (conversations) => void this.apply(reload, firstLoad, conversations),
      (error: unknown) => this.fail(reload, toImError(error)),
    );
  }

  _manualRefresh(): void {
    if (this.closed) return;
    this.update({ refreshing: true });
    this.reloadConversationList(false);
  }

  /** The tab has gone: every answer still on its way is dropped, and no timer fires. */
  close(): void {
    this.closed = true;
    this.clearPoll();
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  private async apply(reload: number, firstLoad: boolean, conversations: ImConversation[]): Promise<void> {
    if (this.closed || reload < this.shown) return;
    const converted = await this.options.convertToChatList(conversations);
    if (this.closed || reload < this.shown) return;
    this.shown = reload;
    const items = converted.filter((item) => item.type === 'single');
    const next: Partial<ConversationListState> = { loading: false, refreshing: false, items };
    if (converted.length === 0) {
      if (this.options.platform() === 'android') im.getBlacklist().catch(this.reportFailure);
      if (firstLoad) {
        next.loading = true;
        this.armRetry();
      }
    }
    if (items.length === 0 && next.loading === false) next.loadingMsg = NO_MESSAGE_TEXT;
    this.armPoll();
    this.update(next);
    this.count(reload, converted.length > 0);
  }

  private fail(reload: number, error: ImError): void {
    if (this.closed) return;
    this.options.handleError(error);
    if (reload < this.shown) return;
    // Polling goes on, and "加载中" never stays behind a failed answer.
    const next: Partial<ConversationListState> = { refreshing: false, loading: false };
    if (this.current.items.length === 0 && this.options.isLoggedIn()) next.loadingMsg = NO_MESSAGE_TEXT;
    this.armPoll();
    this.update(next);
  }

  private count(reload: number, hasItems: boolean): void {
    im.getAllUnreadCount().then((total) => {
      if (this.closed || reload < this.counted) return;
      this.counted = reload;
      const count = hasItems && Number.isFinite(total) && total > 0 ? total : 0;
      this.options.writeUnreadCount(count);
      if (this.options.platform() === 'ios') im.setBadge(count).catch(() => undefined);
    }, this.reportFailure);
  }

  private readonly reportFailure = (error: unknown): void => {
    if (!this.closed) this.options.handleError(toImError(error));
  };

  private armPoll(): void {
    this.clearPoll();
    this.poll = setTimeout(() => {
      this.poll = null;
      this.reloadConversationList(false);
    }, POLL_MS);
  }

  private clearPoll(): void {
    if (this.poll) clearTimeout(this.poll);
    this.poll = null;
  }

  private armRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = null;
      this.reloadConversationList(false);
    }, EMPTY_RETRY_MS);
  }

  private update(change: Partial<ConversationListState>): void {
    this.current = { ...this.current, ...change };
    this.options.onChange?.(this.current);
  }
}
