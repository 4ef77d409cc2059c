/*
 * Asks in a modal dialog whether to show lessons or modules and reports the choice through a
 * callback. Rows, order and dividers all follow the shared list of types.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { TypeVariantsDialog } from '@/zelvano-ui-kit/dialogs/type-variants-dialog';
import { TypeItem } from '@/zelvano-ui-kit/selectors/type-item';
import { LESSON_LIST_TYPES, LessonListTypeHelpers, type LessonListType } from './lesson-list-view-model';

/** One row of the picker. */
export function LessonListTypeItem({ type, isChecked, onTap }: { type: LessonListType; isChecked: boolean; onTap: (type: LessonListType) => void }) {
  // The last row has no divider: of the two types, lesson at 0 is below 1 and gets one, module at
  // 1 does not.
  return (
    <TypeItem
      value={type}
      title={LessonListTypeHelpers.title(type)}
      isChecked={isChecked}
      hasDivider={LESSON_LIST_TYPES.indexOf(type) < LESSON_LIST_TYPES.length - 1}
      onTap={onTap}
    />
  );
}

export const LessonListTypeDialog = {
  /** Lessons or modules; the choice goes to `onChange`, also when it is the current one. */
  async showDialog(context: NavigationContext, onChange: (type: LessonListType) => void, current: LessonListType): Promise<void> {
    const chosen = await TypeVariantsDialog.showModal<LessonListType>({
      context,
      title: lessonCatalogueTexts().chooseListType,
      variants: LESSON_LIST_TYPES,
      checkedVariants: [current],
      itemBuilder: (type, onTap, { isChecked }) => <LessonListTypeItem type={type} isChecked={isChecked} onTap={onTap} />,
    });
    // No answer or an empty one gives undefined, and onChange is then not called, so closing the
    // dialog without a choice triggers no reload.
    const type = chosen?.[0];
    if (type !== undefined) onChange(type);
  },
};
