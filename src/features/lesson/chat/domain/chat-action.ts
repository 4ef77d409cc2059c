/** The chat's actions with their wire values; `unknown` stands for any value outside the list. */
export const ChatAction = {
  streamPost: 'stream_post',
  history: 'history',
  userBans: 'user_bans',
  banUser: 'ban_user',
  streamLive: 'stream_live',
  pinMessage: 'pin_message',
  getPinMessage: 'get_pin_message',
  hideUserMessages: 'hide_user_messages',
  showUserMessages: 'show_user_messages',
  unknown: 'unknown',
} as const;

export type ChatAction = (typeof ChatAction)[keyof typeof ChatAction];

const WIRE_VALUES: ReadonlySet<string> = new Set(Object.values(ChatAction));

export function chatActionFromWire(value: string): ChatAction {
  return WIRE_VALUES.has(value) ? (value as ChatAction) : ChatAction.unknown;
}
