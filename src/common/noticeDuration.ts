/** How long a notice card stays open unless told otherwise, in milliseconds. */
export const NOTICE_DURATION = 1000;
