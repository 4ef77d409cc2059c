/*
 * Opens the kit's modal windows, permission dialog and sheets from buttons, and shows the type
 * selector in the page. An opener passes the navigator to a static show method and gets a promise
 * back; a CloseButton inside the dialog calls close with a result, and the promise handler turns
 * the outcome into a line for onAction. The pair of windows without text is opened without such a
 * handler. The selector goes another way, through local state that feeds its choice back as a
 * prop.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { ModalTypes } from '@/core/modals/modal-types';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomSheetDialog } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppPermissionDialog } from '@/zelvano-ui-kit/dialogs/app-permission-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTypeSelector } from '@/zelvano-ui-kit/selectors/app-type-selector';
import { TypeItem } from '@/zelvano-ui-kit/selectors/type-item';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { GalleryRow, GallerySection } from './gallery-section';

/**
 * Each string is both the value and the title of its item. The divider is dropped by comparing
 * with the last string, not by position, so the entries must differ: a copy of the last one higher
 * up would lose its divider too.
 */
const PRODUCT_TYPES = ['Годовой курс', 'Полугодовой курс', 'Интенсив', 'Мастер-группа'];

/**
 * Has to be rendered inside a modal, because it takes close from the surrounding modal route.
 * DialogsSection creates these elements itself, but the hook runs only when the dialog renders
 * them, so they reach the dialog's route and not the page's. A bare `result` attribute means true;
 * leaving it out calls close(undefined), which report words as 'закрыто'.
 */
function CloseButton({ text, result }: { text: string; result?: boolean }) {
  const { close } = useModalRoute();
  return <AppButton text={text} kind="active" size="normal" onPressed={() => close(result)} />;
}

/**
 * Holds no open or closed flags: dialogs are opened by calls through the navigator, and their end
 * is known from the returned promise. The chosen course type is the only state.
 */
export function DialogsSection({ onAction }: { onAction: (what: string) => void }) {
  const navigator = useNavigator();
  // Undefined means that nothing is chosen, and the selector then shows 'Тип курса' as its text.
  const [productType, setProductType] = useState<string | undefined>(undefined);
  // Takes the name first and returns the handler for then, so one helper serves several dialogs.
  // With 'Окно', a result of true gives 'Окно: true', false gives 'Окно: false' and undefined
  // gives 'Окно: закрыто'. The test is strictly for undefined, so that false is still reported as
  // an answer.
  const report = (name: string) => (result: unknown) => onAction(`${name}: ${result === undefined ? 'закрыто' : String(result)}`);
  // A plain function called during render, not a component, so no new component type appears on
  // each render and React can keep the buttons mounted. open returns nothing, which is why the
  // openers put void before their promises.
  const button = (text: string, open: () => void) => <AppButton text={text} kind="transparent" size="small" onPressed={open} />;

  return (
    <GallerySection title="Диалоги" testId="gallery-dialogs">
      <GalleryRow label="Окна">
        {button(
          'Окно',
          () =>
            void AppModalDialog.showModal(navigator, {
              title: 'Домашка отправлена',
              subtitle: 'Куратор проверит её в течение трёх дней',
              description: 'Мы пришлём уведомление, когда появятся баллы',
              barrierDismissible: true,
              buttons: [<CloseButton key="ok" text="Понятно" result />, <CloseButton key="later" text="Позже" result={false} />],
            }).then(report('Окно')),
        )}
        {button('Дважды одного вида', () => {
          // Both requests share this one object, so modalType, texts and button are identical.
          // Only the names given to report tell the two results apart.
          const props = { modalType: ModalTypes.poll, title: 'Опрос', description: 'Оцените урок', buttons: [<CloseButton key="ok" text="Закрыть" result />] };
          void AppModalDialog.showModal(navigator, props).then(report('Первый опрос'));
          // Requested in the same click, without waiting for the first promise. The order in which
          // 'Первый опрос' and 'Второй опрос' arrive at onAction shows the order in which the two
          // were settled.
          void AppModalDialog.showModal(navigator, props).then(report('Второй опрос'));
        })}
        {button('Два без текста', () => {
          // These windows pass neither title nor modalType, so they differ only in their content
          // element and button. Nothing is chained to their promises, and closing them sends no
          // line to onAction.
          const content = (text: string) => <p className={classes('kit-gallery__dialog-text', textClass('headlineH16Regular'))}>{text}</p>;
          void AppModalDialog.showModal(navigator, { content: content('Первое окно без текста'), buttons: [<CloseButton key="a" text="Закрыть первое" />] });
          void AppModalDialog.showModal(navigator, { content: content('Второе окно без текста'), buttons: [<CloseButton key="b" text="Закрыть второе" />] });
        })}
        {button(
          'Разрешение',
          () =>
            void AppPermissionDialog.showModal(
              navigator,
              { hasSettingsPage: true, openAppSettings: async () => onAction('Настройки открыты') },
              {
                app: { text: 'Разрешите уведомления, чтобы не пропустить начало вебинара' },
                browser: { title: 'Разреши уведомления', text: 'Разреши уведомления в настройках сайта' },
              },
            ).then(() => onAction('Разрешение закрыто')),
        )}
      </GalleryRow>
      <GalleryRow label="Листы">
        {button(
          'Нижний лист',
          () =>
            void AppBottomSheetDialog.show<string>(navigator, () => (
              <AppBottomSheetDialog title="Фильтр по предметам">
                <p className={textClass('textT14Regular')}>Выберите предметы, по которым показать домашние задания.</p>
                <CloseButton text="Применить" />
              </AppBottomSheetDialog>
            )).then(report('Нижний лист')),
        )}
        {button(
          'Лист по содержимому',
          () =>
            void AppDraggableScrollableDialog.showModal(
              navigator,
              <p className={classes('kit-gallery__sheet-text', textClass('textT14Regular'))} data-testid="sheet-child">
                Критерии проверки: решение записано полностью, ответ обоснован, вычисления без ошибок. Баллы за задание выставляет куратор после проверки.
              </p>,
              'Как проверяют задание',
              { header: 'Подсказка' },
            ).then(report('Лист по содержимому')),
        )}
        {button(
          'Длинный лист',
          () =>
            void AppDraggableScrollableDialog.showModal(
              navigator,
              <div>
                {Array.from({ length: 30 }, (_, index) => (
                  <p key={index} className={textClass('textT14Regular')}>
                    Пункт {index + 1} правил курса
                  </p>
                ))}
              </div>,
              'Правила курса',
              {
                showScrollbar: true,
                isEnabledDarkMode: false,
                staticContent: (
                  <div className="kit-gallery__sheet-static">
                    <CloseButton text="Понятно" />
                  </div>
                ),
              },
            ).then(report('Длинный лист')),
        )}
      </GalleryRow>
      <GalleryRow label="Выбор варианта">
        <AppTypeSelector
          variants={PRODUCT_TYPES}
          selected={productType}
          titleDialog="Тип курса"
          text={productType ?? 'Тип курса'}
          onSelected={(chosen) => {
            // The selector hands over a list, of which the first entry is kept. An empty list
            // gives undefined, which brings the 'Тип курса' text back.
            setProductType(chosen[0]);
            // Reads chosen[0] and not productType, because the state variable keeps its old value
            // until the next render. Choosing 'Интенсив' reports 'Тип: Интенсив', and an empty
            // list reports 'Тип: нет'.
            onAction(`Тип: ${chosen[0] ?? 'нет'}`);
          }}
          itemBuilder={(variant, onTap, { isChecked }) => (
            <TypeItem value={variant} title={variant} onTap={onTap} isChecked={isChecked} hasDivider={variant !== PRODUCT_TYPES.at(-1)} />
          )}
        />
      </GalleryRow>
    </GallerySection>
  );
}
