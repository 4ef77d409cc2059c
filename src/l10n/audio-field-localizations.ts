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
  /** In the browser there is no settings page to open: the pupil is told where the browser keeps the permission. */
  audioPermissionWebTitle: 'Разреши доступ к микрофону',
  audioPermissionWebText:
    'Чтобы записывать голосовые ответы, разреши браузеру доступ к микрофону: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Микрофон». Потом нажми «Записать» ещё раз.',
  /** The microphone is allowed, but the device has none. */
  audioMicrophoneMissingTitle: 'Микрофон не найден',
  audioMicrophoneMissingText: 'Подключи микрофон к устройству и нажми «Записать» ещё раз.',
  audioRecord: 'Записать',
  audioStop: 'Остановить запись',
  audioPlay: 'Слушать',
  audioPause: 'Пауза',
  audioDeleteRecord: 'Удалить запись',
};

export type AudioFieldLocalizations = typeof audioFieldLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const audioFieldTexts = (): AudioFieldLocalizations => audioFieldLocalizationsRu;
