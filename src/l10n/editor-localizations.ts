/**
 * The texts of the answer editor, its toolbar and its dialogs; they load with the editor.
 */
export const editorLocalizationsRu = {
  editorPlaceholder: 'Напишите что-нибудь...',
  editorImageLoadError: 'Не удалось загрузить изображение.\nПопробуй ещё раз',
  editorAttachFile: 'Прикрепить файл',
  editorAddImage: 'Добавить изображение',
  editorAlignment: 'Выравнивание',
  editorSubscript: 'Нижний индекс',
  editorSuperscript: 'Верхний индекс',
  editorLink: 'Ссылка',
  editorUndo: 'Отменить',
  editorBold: 'Жирный',
  editorItalic: 'Курсив',
  editorUnderline: 'Подчёркнутый',
  editorAddImageTitle: 'Добавить изображение',
  editorTakePhoto: 'Сделать фото',
  editorChooseImage: 'Выбрать изображение',
  editorDeleteImage: 'Удалить изображение',
  editorOpenLink: 'Открыть',
  editorCopyLink: 'Копировать',
  editorRemoveLink: 'Удалить',
  editorAlignLeft: 'слева',
  editorAlignCenter: 'по центру',
  editorAlignRight: 'справа',
  editorAlignJustify: 'по ширине',
  editorAddLinkTitle: 'Добавить ссылку',
  editorLinkName: 'Название',
  editorLinkAddress: 'Ссылка',
  editorAdd: 'Добавить',
  editorClose: 'Закрыть',
  editorClear: 'Очистить',
  editorPermissionTitle: 'Требуется разрешение',
  editorPermissionText: 'Для выполнения этого действия необходимо разрешение. Пожалуйста, откройте настройки приложения и предоставьте доступ.',
  editorCancel: 'Отмена',
};

/**
 * Derived from the object, so a key added or renamed above changes the type at once, and code that
 * still reads an old key stops compiling. The object is not declared const in its values, so the
 * texts are typed as plain strings and can be reworded freely. Some wordings stand under two keys,
 * such as editorAddImage with editorAddImageTitle and editorLink with editorLinkAddress; changing
 * one leaves the other as it was.
 */
export type EditorLocalizations = typeof editorLocalizationsRu;

/** The only locale is Russian, as for the app's table. */
export const editorTexts = (): EditorLocalizations => editorLocalizationsRu;
