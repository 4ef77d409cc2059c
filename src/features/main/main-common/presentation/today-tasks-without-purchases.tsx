/*
 * Draws the promotion from the model it is given and sends taps to the view model. It keeps no
 * state of its own, so the switch from the task list to the text shows once the parent passes a
 * promotion with isGiftTaken set.
 */
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { PromotionModelUI } from './main-model';
import type { MainViewModel } from './main-view-model';

/** The promotion: its tasks (or, once the gift is taken, its text) and the gift button. */
export function TodayTasksWithoutPurchases({ promotion, viewModel, onGift }: { promotion: PromotionModelUI; viewModel: MainViewModel; onGift: () => void }) {
  // A missing task list is drawn as an empty one. Tasks without an id take their position as key,
  // so the first becomes `task-0`. The gift button waits for competePromotion before calling
  // onGift, which therefore runs after the promise has resolved and not when it rejects.
  return (
    <div className="promotion">
      {promotion.isGiftTaken ? (
        <p className={classes('promotion__text', textClass('textT14Regular'))}>{promotion.promotionText}</p>
      ) : (
        <ul className="promotion__tasks">
          {(promotion.tasks ?? []).map((task, index) => (
            <li key={task.id ?? `task-${String(index)}`}>
              <button type="button" className="promotion__task" onClick={() => void viewModel.openTodayTask(task)}>
                <AppIcon glyph={task.isCompleted === true ? AppIcons.check : AppIcons.notDone} size={20} />
                <span className={classes('promotion__task-title', task.isCompleted === true && 'promotion__task-title--done', textClass('textT14Regular'))}>
                  {task.title ?? ''}
                </span>
                <AppIcon glyph={AppIcons.chevronRight} size={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
      {promotion.hasBanner ? (
        <div className="promotion__gift">
          <AppButton
            text={promotion.promotionButton}
            kind={AppButtonStyles.transparent}
            size={AppButtonSize.small}
            onPressed={() => void viewModel.competePromotion().then(onGift)}
          />
        </div>
      ) : null}
    </div>
  );
}
