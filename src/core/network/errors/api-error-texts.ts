/** The pupil-facing texts of failed requests. */
export const ApiErrorTexts = {
  noNetwork: 'Нет сети',
  unknownError: 'Неизвестная ошибка',
  somethingWentWrong: 'Что-то пошло не так. Попробуй обновить страницу',
  invalidStatusCode: 'Сервер вернул некорректный статус код',
} as const;
