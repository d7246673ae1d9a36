// The reply forms every domain uses. Replies come from outside: every field may be missing, so every field is
// optional, and a payload names only the fields the app reads (the service may send more).

/** The reply of most calls; a failure of the request client arrives in the same form. */
export interface ApiResponse<T = unknown> {
  /** "00" is success. */
  errorCode?: string;
  /** Shown to the user as it stands when the call fails. */
  errorMessage?: string;
  returnObject?: T | null;
  /** Only in the Tov豆 record's reply. */
  totalPages?: number;
  /** Only in a moment's comment list: the number of all its comments. */
  totalElements?: number;
}

/** What the request client answers when a request fails; never carries `returnObject` or `code`. */
export interface FailureReply {
  errorCode: string;
  errorMessage: string;
}

/** The reply of `reportContent`, `isBothLike` and `fetchCheckVersion`. */
export interface CodeResponse<T = unknown> {
  /** 200 is success; absent when the request client failed. */
  code?: number;
  errorMessage?: string;
  result?: T | null;
  /** Only in a failure of the request client. */
  errorCode?: string;
}

/** The first element of a reply whose payload sits in `result`. */
export interface ResultHolder<T> {
  result?: T;
}

/** A user id as the service gives it, or as text where it came through the IM service or a route. */
export type UserId = number | string;

export type EmptyBody = Record<string, never>;
