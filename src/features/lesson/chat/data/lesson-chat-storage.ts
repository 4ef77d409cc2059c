import type { KeyValuePreferences } from '@/core/database/key-value-preferences';

export const CHAT_RULES_KEY = 'chatRules';

/** Whether the pupil accepted the chat rules, in the key-value preferences. */
export class LessonChatStorage {
  constructor(private readonly preferences: Pick<KeyValuePreferences, 'getBool' | 'setBool'>) {}

  async read(): Promise<boolean> {
    return this.preferences.getBool(CHAT_RULES_KEY) ?? false;
  }

  async writeOrUpdate(value: boolean): Promise<boolean> {
    await this.preferences.setBool(CHAT_RULES_KEY, value);
    return true;
  }
}
