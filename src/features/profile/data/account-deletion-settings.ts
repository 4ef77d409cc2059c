/** The messaging bot that takes deletion requests; build settings, never committed. */
export interface AccountDeletionSettings {
  /** The Bot API's address, without the bot path. */
  readonly apiUrl: string;
  readonly botToken: string;
  readonly chatId: string;
}

/** The build's settings; an unset token leaves account deletion off. */
export const accountDeletionSettings: AccountDeletionSettings = {
  apiUrl: import.meta.env.VITE_ACCOUNT_DELETION_API_URL ?? '',
  botToken: import.meta.env.VITE_ACCOUNT_DELETION_BOT_TOKEN ?? '',
  chatId: import.meta.env.VITE_ACCOUNT_DELETION_CHAT_ID ?? '',
};

/** The bot's numeric id, a colon and 35 letters, digits, "-" or "_". */
const BOT_TOKEN = /^\d+:[A-Za-z0-9_-]{35}$/;

export function isAccountDeletionConfigured(settings: AccountDeletionSettings): boolean {
  return BOT_TOKEN.test(settings.botToken) && /^-?\d+$/.test(settings.chatId) && /^https?:\/\/\S+$/.test(settings.apiUrl);
}

/** The send-message address of the configured bot. */
export function sendMessageAddress(settings: AccountDeletionSettings): string {
  return `${settings.apiUrl.replace(/\/+$/, '')}/bot${settings.botToken}/sendMessage`;
}
