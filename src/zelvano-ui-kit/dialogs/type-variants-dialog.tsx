import { Fragment, useState } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { TypeItemBuilder } from '@/zelvano-ui-kit/selectors/type-item';
import { deepEquals } from '@/zelvano-ui-kit/theme/deep-equality';
import { AppBottomSheetDialog } from './app-bottom-sheet-dialog';
import { useModalRoute } from './modal-route';

export interface TypeVariantsDialogProps<T> {
  title: string;
  variants: readonly T[];
  /** The current choice. */
  checkedVariants: readonly (T | undefined)[];
  itemBuilder: TypeItemBuilder<T>;
}

/** The picker sheet: one row per variant; a tap makes that variant the choice and closes. */
function TypeVariantsDialogView<T>({ title, variants, checkedVariants, itemBuilder }: TypeVariantsDialogProps<T>) {
  const { close } = useModalRoute();
  const [checked, setChecked] = useState<readonly (T | undefined)[]>(checkedVariants);
  const onTap = (variant: T) => {
    const choice = [variant];
    setChecked(choice);
    close(choice.filter((item) => item !== undefined && item !== null));
  };
  return (
    <AppBottomSheetDialog title={title} topInset={0}>
      <div role="radiogroup" aria-label={title}>
        {variants.map((variant, index) => (
          <Fragment key={index}>{itemBuilder(variant, onTap, { isChecked: checked.some((item) => deepEquals(item, variant)) })}</Fragment>
        ))}
      </div>
    </AppBottomSheetDialog>
  );
}

/** Gives the list holding the tapped variant, or nothing when the sheet is closed another way. */
function showModal<T>({ context, ...props }: TypeVariantsDialogProps<T> & { context: NavigationContext }): Promise<T[] | undefined> {
  return AppBottomSheetDialog.show<T[]>(context, () => <TypeVariantsDialogView<T> {...props} />);
}

export const TypeVariantsDialog = Object.assign(TypeVariantsDialogView, { showModal });
