/*
 * Draws the block where the user picks the training kind, limits it to favourites and ticks the
 * status groups. Every value comes from the view model at render time and every change goes back
 * through its methods, so nothing is kept here. The component does not subscribe to the view model
 * either: whoever renders it must render it again after a notification. An info button opens a
 * sheet that explains the statuses.
 */
import { CARD_STATUSES, CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { useNavigator } from '@/core/navigation/navigator-context';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppDraggableScrollableDialog } from '@/zelvano-ui-kit/dialogs/app-draggable-scrollable-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppLabelledSwitch } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { AppCupertinoTabBar } from '@/zelvano-ui-kit/tabs/segmented-tab-bar';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { CardType } from '../domain/cards-setting-entities';
import type { CardsSettingViewModel } from './cards-setting-view-model';
import { StatusItemCardWidget } from './status-item-card-widget';

/**
 * Needs no view model, since titles, descriptions and colours all come from CardStatusesHelpers; a
 * status added to CARD_STATUSES therefore appears here without a change to the sheet.
 */
function StatusesSheet() {
  const theme = useTheme();
  return (
    <div className="statuses-sheet">
      <p className={textClass('textT14Regular')}>{flashCardsTexts().cardStatusesText}</p>
      {CARD_STATUSES.map((status) => {
        // The colours depend on the theme, so they are looked up during rendering.
        const colors = CardStatusesHelpers.color(status, theme);
        return (
          <div key={status} className="statuses-sheet__status">
            <StatusItemCardWidget color={colors.backgroundColor}>
              <span className={textClass('headlineH14Medium')} style={{ color: colorToCss(colors.textColor) }}>
                {CardStatusesHelpers.title(status)}
              </span>
            </StatusItemCardWidget>
            <p className={textClass('textT14Regular')}>{CardStatusesHelpers.description(status)}</p>
          </div>
        );
      })}
    </div>
  );
}

/** The training kind, only favourites and the status groups that take part. */
export function SettingWorkoutWidget({ viewModel }: { viewModel: CardsSettingViewModel }) {
  const { colorTheme } = useTheme();
  const navigator = useNavigator();
  const texts = flashCardsTexts();
  const modelUI = viewModel.model.modelUI;
  // Before modelUI is loaded the tab bar shows flashcards, the same kind that initialize sets, so
  // the selection does not jump when the data arrives.
  const cardType = modelUI?.cardType ?? CardType.flashcards;
  // The label compares its own type with the selected one: with memorization chosen, that label is
  // drawn in gray800 and the flashcards label in gray500.
  const label = (type: CardType, text: string) => (
    <span style={{ color: colorToCss(cardType === type ? colorTheme.gray800 : colorTheme.gray500) }}>{text}</span>
  );
  // Governs the switch in three ways: its label colour, whether it can be used, and whether it may
  // show as on. It is false while modelUI is missing, so the switch starts out disabled.
  const hasFavorite = viewModel.hasFavorite;
  // A group's isSelected feeds two checkbox properties below: undefined means disabled and
  // unticked, while false means unticked but still usable.
  return (
    <section className="settings-block" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <h2 className={textClass('headlineH18Medium')}>{texts.trainingSettings}</h2>
      <h3 className={textClass('headlineH16Medium')}>{texts.studyMode}</h3>
      <p className={classes('settings-block__description', textClass('textT14Regular'))}>{modelUI?.description ?? texts.modeDescription}</p>
      <AppCupertinoTabBar
        label={texts.studyMode}
        groupValue={cardType}
        onValueChanged={(type: CardType) => viewModel.onChangeSelectedCardType(type)}
        children={
          new Map([
            [CardType.flashcards, label(CardType.flashcards, texts.modeFlashcards)],
            [CardType.memorization, label(CardType.memorization, texts.modeMemorization)],
          ])
        }
      />
      <div className="settings-block__row">
        <span className={classes('settings-block__composition', textClass('headlineH14Medium'))}>
          {texts.cardsComposition}
          <button
            type="button"
            className="zl-plain-button zl-focusable"
            aria-label={texts.aboutStatuses}
            onClick={() => void AppDraggableScrollableDialog.showModal(navigator, <StatusesSheet />, texts.cardStatuses)}
          >
            <AppIcon glyph={AppIcons.info} size={14} />
          </button>
        </span>
        <AppLabelledSwitch
          className="settings-block__favorite"
          label={texts.onlyFavorite}
          labelClassName={textClass('textT14Regular')}
          labelStyle={{ color: colorToCss(hasFavorite ? colorTheme.gray800 : colorTheme.gray400) }}
          disabled={!hasFavorite}
          value={hasFavorite && modelUI?.onlyFavorite === true}
          onChanged={(value) => void viewModel.switchOnlyFavorite(value)}
        />
      </div>
      <div className="settings-block__checkboxes">
        {viewModel.model.checkbox.map((group) => (
          <AppCheckbox
            key={group.status}
            title={CardStatusesHelpers.title(group.status)}
            value={group.isSelected === true}
            isEnabled={group.isSelected !== undefined}
            onChanged={(value) => viewModel.onChangedCheckbox(group.status, value)}
          />
        ))}
      </div>
    </section>
  );
}
