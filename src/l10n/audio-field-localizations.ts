/**
 * The texts of the audio answer field; they load with the field.
 */
export const audioFieldLocalizationsRu = {
  audioTapToRecord: 'Нажми для начала записи',
  audioDeleteRecordQuestion: 'Удалить запись?',
  audioDelete: 'Удалить',
  audioCancel: 'Отмена',
  audioPermissionText:
    'Чтобы записывать голосовые файлы, предоставьте приложению доступ к микрофону вашего устройства. Нажмите "Настройки" и включите микрофон.',
  audioRecord: 'Записать',
  audioStop: 'Остановить запись',
  audioPlay: 'Слушать',
  audioPause: 'Пауза',
  audioDeleteRecord: 'Удалить запись',
};

export type AudioFieldLocalizations = typeof audioFieldLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const audioFieldTexts = (): AudioFieldLocalizations => audioFieldLocalizationsRu;
