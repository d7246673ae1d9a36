// The one IM login of the signed-in user, held by the chat tab for as long as the home tabs live.
import { sendWelcomeMsg } from '../../../api/Api';
import type { UserRecord } from '../../../api/types';
import { subscribe } from '../../../common/events';
import { Toast } from '../../../components/Toast';
import * as im from '../../../platform/im';
import { toImError, type ImError } from '../../../platform/im/types';
import { recoveryFor, retryDelayMs } from './imRecovery';

/** The failure an IM call reports; the payload of `JMessageError`. */
export type ImFailure = Pick<ImError, 'code' | 'description'>;

export interface ImSessionState {
  /** The last login succeeded and no failure has cleared it since. */
  hasLogin: boolean;
  /** A login or a registration is in flight, or waiting to be retried. */
  loginProcessing: boolean;
}

export interface ImSessionOptions {
  /** The signed-in user's record as it is now; the login reads the user id from it. */
  getUser: () => UserRecord;
  /** The IM password issued for that user name, or null when the app holds none for it. */
  getPassword: (username: string) => Promise<string | null>;
  /** The IM nickname, fixed when the chat tab is created. */
  nickname: string;
  /** Android only: a tapped IM notification opens the chat tab. */
  isAndroid: () => boolean;
  reloadConversationList: (firstLoad: boolean) => void;
  openChatList: () => void;
  onChange?: (state: ImSessionState) => void;
}

/** After a registration, the service is asked to welcome the new user this much later. */
export const WELCOME_DELAY_MS = 3000;

/** The IM user name of a user record: its user id as decimal text, or null when it has none. */
export function imUserNameOf(user: UserRecord | undefined): string | null {
  const id: unknown = user?.userId;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) return id;
  return null;
}

/** The IM nickname of a user record: its `name`, else its `userName`, else empty. */
export function imNicknameOf(user: UserRecord | undefined): string {
  if (typeof user?.name === 'string' && user.name !== '') return user.name;
  return typeof user?.userName === 'string' ? user.userName : '';
}

export class ImSession {
  private hasLogin = false;
  private loginProcessing = false;
  private closed = false;
  /** Own logins and registrations that failed in a row; a successful login clears it. */
  private failuresInARow = 0;
  /** Bumped for every own attempt, so that only the latest one's answer counts. */
  private attempt = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly options: ImSessionOptions) {}

  state(): ImSessionState {
    return { hasLogin: this.hasLogin, loginProcessing: this.loginProcessing };
  }

  /** False once the home tabs have gone away (sign-out or a token reset): every later answer is dropped. */
  isAlive(): boolean {
    return !this.closed;
  }

  /** Logs in and listens for the failures other screens report. */
  start(): void {
    if (this.closed) return;
    this.unsubscribes.push(
      subscribe('JMessageError', (error) => this._handleJMessageError(error)),
      subscribe('ReloadIMList', () => this.reload(false)),
    );
    this._loginJMessage();
  }

  /** Ends the session's part in the app: subscriptions, IM listeners and timers go, answers are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.removeListeners();
  }

  _loginJMessage(): void {
    if (this.closed) return;
    const attempt = this.beginAttempt();
    void this.withCredentials(attempt, async (credentials) => {
      try {
        await im.login(credentials);
      } catch (error: unknown) {
        if (this.isCurrent(attempt)) this._handleJMessageError(toImError(error), true);
        return;
      }
      if (!this.isCurrent(attempt)) return;
      this.failuresInARow = 0;
      this.update({ hasLogin: true, loginProcessing: false });
      this.doAfterLogin();
    });
  }

  _registerJMessage(): void {
    if (this.closed) return;
    const attempt = this.beginAttempt();
    this.update({ hasLogin: false });
    void this.withCredentials(attempt, async (credentials) => {
      try {
        await im.register(credentials);
      } catch (error: unknown) {
        if (this.isCurrent(attempt)) this._handleJMessageError(toImError(error), true);
        return;
      }
      if (!this.isCurrent(attempt)) return;
      this._loginJMessage();
      this._sendWelcomeMessage(this.options.nickname);
    });
  }

  _sendWelcomeMessage(name: string): void {
    this.later(WELCOME_DELAY_MS, () => {
      // The reply is not read: the welcome is the service's business.
      void sendWelcomeMsg({ userName: name }).catch(() => undefined);
    });
  }

  /** `fromLogin` is true only for the answer of this session's own login or registration. */
  _handleJMessageError(error: ImFailure, fromLogin = false): void {
    if (this.closed) return;
    // One attempt at a time: failures of other calls meanwhile are the same trouble, seen elsewhere.
    if (this.loginProcessing && !fromLogin) return;
    this._showJMessageError(error);
    if (fromLogin) this.failuresInARow += 1;
    const { recovery } = recoveryFor(error.code);
    switch (recovery) {
      case 'register':
        this.update({ hasLogin: false });
        // A missing account is expected once for a new user: register at once the first time.
        this.retry(() => this._registerJMessage(), fromLogin && this.failuresInARow > 1);
        return;
      case 'relogin':
        this.update({ hasLogin: false });
        this.retry(() => this._loginJMessage(), fromLogin);
        return;
      case 'login':
        this.retry(() => this._loginJMessage(), fromLogin);
        return;
      case 'loginAfterOwnLogin':
        if (fromLogin) this.retry(() => this._loginJMessage(), true);
        return;
      case 'stop':
        this.update({ loginProcessing: false });
        return;
    }
  }

  _showJMessageError(error: ImFailure): void {
    const { toast } = recoveryFor(error.code);
    if (toast !== null) Toast.show(toast, Toast.bottom);
  }

  doAfterLogin(): void {
    if (this.closed) return;
    this.reload(true);
    const { nickname } = this.options;
    if (nickname !== '') {
      const picture = this.options.getUser().picture;
      const extras = typeof picture === 'string' && picture !== '' ? { extras: { picture } } : {};
      im.updateMyInfo({ nickname, ...extras }).catch(() => undefined);
    }
    this.installListeners();
  }

  // Removing first keeps exactly one of each, however many logins there were.
  private installListeners(): void {
    this.removeListeners();
    im.addReceiveMessageListener(this.onMessage);
    im.addReceiveApplyJoinGroupApprovalListener(this.onApproval);
    if (this.options.isAndroid()) im.addClickMessageNotificationListener(this.onNotificationClick);
  }

  private removeListeners(): void {
    im.removeReceiveMessageListener(this.onMessage);
    im.removeReceiveApplyJoinGroupApprovalListener(this.onApproval);
    im.removeClickMessageNotificationListener(this.onNotificationClick);
  }

  private readonly onMessage = (): void => this.reload(false);

  private readonly onApproval = (): void => this.reload(false);

  private readonly onNotificationClick = (): void => {
    if (!this.closed) this.options.openChatList();
  };

  private reload(firstLoad: boolean): void {
    if (!this.closed) this.options.reloadConversationList(firstLoad);
  }

  private beginAttempt(): number {
    this.attempt += 1;
    this.update({ loginProcessing: true });
    return this.attempt;
  }

  private isCurrent(attempt: number): boolean {
    return !this.closed && attempt === this.attempt;
  }

  /** Runs the attempt with the user's IM name and password, or ends the attempts when either is missing. */
  private async withCredentials(
    attempt: number,
    run: (credentials: { username: string; password: string }) => Promise<void>,
  ): Promise<void> {
    const username = imUserNameOf(this.options.getUser());
    let password: string | null = null;
    try {
      password = username === null ? null : await this.options.getPassword(username);
    } catch {
      password = null;
    }
    if (!this.isCurrent(attempt)) return;
    if (username === null || !password) {
      // Nothing to log in with: no retry could help before the next sign-in.
      this.update({ loginProcessing: false });
      Toast.show('IM 账号未登录', Toast.bottom);
      return;
    }
    await run({ username, password });
  }

  /** The next attempt, at once or, after an own attempt failed, once the growing delay has passed. */
  private retry(start: () => void, delayed: boolean): void {
    if (!delayed) {
      start();
      return;
    }
    // Still "in flight" while waiting, so that other screens' failures start no second attempt.
    this.update({ loginProcessing: true });
    this.later(retryDelayMs(this.failuresInARow), start);
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<ImSessionState>): void {
    const before = this.state();
    if (change.hasLogin !== undefined) this.hasLogin = change.hasLogin;
    if (change.loginProcessing !== undefined) this.loginProcessing = change.loginProcessing;
    const after = this.state();
    if (before.hasLogin !== after.hasLogin || before.loginProcessing !== after.loginProcessing) {
      this.options.onChange?.(after);
    }
  }
}
