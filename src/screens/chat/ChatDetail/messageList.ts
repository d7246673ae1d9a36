// The chat's shown messages, oldest first. History pages, arrivals and own sends all meet here and are
// merged by message id, so that a message that comes by two roads shows once.
import type { ChatViewMessage } from './chatMessage';

export type MessageListAction =
  /** An older page: its new messages go above everything shown, in the order given. */
  | { type: 'insertTop'; messages: readonly ChatViewMessage[] }
  /** A new message at the bottom; one already shown is updated in place instead. */
  | { type: 'append'; message: ChatViewMessage }
  /** A shown message changed (its status after a send); nothing happens when it is not shown. */
  | { type: 'update'; message: ChatViewMessage };

export interface MessageListState {
  messages: readonly ChatViewMessage[];
}

export const EMPTY_MESSAGE_LIST: MessageListState = { messages: [] };

/** The update keeps the label the message was first shown with: labels are fixed once drawn. */
function merged(shown: ChatViewMessage, next: ChatViewMessage): ChatViewMessage {
  const { timeString: _ignored, ...rest } = next;
  return { ...rest, ...(shown.timeString !== undefined && { timeString: shown.timeString }) };
}

function replaceAt(
  messages: readonly ChatViewMessage[],
  index: number,
  next: ChatViewMessage,
): readonly ChatViewMessage[] {
  const copy = messages.slice();
  copy[index] = merged(messages[index] as ChatViewMessage, next);
  return copy;
}

export function messageListReducer(state: MessageListState, action: MessageListAction): MessageListState {
  switch (action.type) {
    case 'insertTop': {
      const shown = new Set(state.messages.map((m) => m.msgId));
      const fresh: ChatViewMessage[] = [];
      for (const message of action.messages) {
        if (shown.has(message.msgId)) continue;
        shown.add(message.msgId);
        fresh.push(message);
      }
      return fresh.length ? { messages: [...fresh, ...state.messages] } : state;
    }
    case 'append': {
      const index = state.messages.findIndex((m) => m.msgId === action.message.msgId);
      if (index >= 0) return { messages: replaceAt(state.messages, index, action.message) };
      return { messages: [...state.messages, action.message] };
    }
    case 'update': {
      const index = state.messages.findIndex((m) => m.msgId === action.message.msgId);
      return index >= 0 ? { messages: replaceAt(state.messages, index, action.message) } : state;
    }
    default:
      return state;
  }
}
