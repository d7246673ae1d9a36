/**
 * Gives each store action its type string, shared by the dispatchers that send and reducers that
 * match.
 */
export const UPDATE_USER = 'update_user';
export const UPDATE_LOGIN = 'update_login';
export const UPDATE_BEAN = 'update_bean';
export const UPDATE_CHARGE_ACTION = 'update_charge_action';
export const UPDATE_LOADING = 'update_loading';
export const UPDATE_UNREAD_COUNT = 'update_unread_count';
export const UPDATE_CHAT_LIST = 'update_chat_list';
