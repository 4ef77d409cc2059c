/*
 * Provides the texts for viewing and clearing stored data, chosen by the app's locale name with
 * Russian as the fallback.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the storage screen; it loads with that screen's code. */
class StorageManageLocalizationsRu {
  readonly title = 'Данные и хранилище';
  readonly memoryUsage = 'Использование памяти';
  readonly noMemoryInfo = 'Не удалось загрузить информацию о памяти';
  /**
   * The size comes as finished text with its unit: "12 МБ" gives "Общий размер: 12 МБ".
   */
  readonly totalSize = (size: string) => `Общий размер: ${size}`;
  readonly images = 'Изображения';
  readonly videos = 'Видео';
  readonly documents = 'Документы';
  readonly audio = 'Аудио';
  readonly other = 'Другое';
  readonly clearMemory = 'Очистить память';
  /**
   * Tells the user what will be deleted, so it has to change together with what clearing removes.
   */
  readonly clearQuestion = 'Очистить память? Скачанные документы, фотографии и записи будут удалены с устройства.';
  readonly clear = 'Очистить';
  readonly cancel = 'Отмена';
}

/**
 * The type is taken from the class, so a text is added in one place.
 */
export type StorageManageLocalizations = StorageManageLocalizationsRu;

const tables: Record<string, StorageManageLocalizations> = { ru: new StorageManageLocalizationsRu() };

export function storageManageTexts(): StorageManageLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as StorageManageLocalizations);
}
