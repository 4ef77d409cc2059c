/*
 * Offers the documents texts through a function that picks a table by the app's locale name and
 * falls back to the Russian one.
 */
import { LocalizationWithoutContext } from './localization-without-context';

/** The string table's part for the documents screens; it loads with their code. */
class DocumentsLocalizationsRu {
  readonly documents = 'Документы';
  readonly archive = 'Архив документов';
  readonly aboutOrganization = 'Об организации';
  readonly offerContract = 'Договор оферты с ЧУ ДО "Мирвельская школа"';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly emptyArchive = 'В архиве пока ничего нет.\nСо временем здесь появятся документы, которые потеряли актуальность.';
  /**
   * The date goes in unchanged, so the caller formats it first.
   */
  readonly from = (date: string) => `от ${date}`;
}

/**
 * The type is the class itself, and its readonly string fields have literal types, so a table with
 * other wording would not fit it.
 */
export type DocumentsLocalizations = DocumentsLocalizationsRu;

const tables: Record<string, DocumentsLocalizations> = { ru: new DocumentsLocalizationsRu() };

export function documentsTexts(): DocumentsLocalizations {
  return tables[LocalizationWithoutContext.appLocalizations.localeName] ?? (tables.ru as DocumentsLocalizations);
}
