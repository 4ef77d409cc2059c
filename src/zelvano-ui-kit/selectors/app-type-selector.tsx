import { use } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator-context';
import { TypeVariantsDialog } from '@/zelvano-ui-kit/dialogs/type-variants-dialog';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import type { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { AppFieldTapped } from './app-field-tapped';
import type { TypeItemBuilder } from './type-item';

export interface AppTypeSelectorProps<T> {
  variants: readonly T[];
  itemBuilder: TypeItemBuilder<T>;
  /** Told the choice each time the sheet closes: the tapped variant, or the previous choice. */
  onSelected: (selected: T[]) => void;
  selected?: T;
  titleDialog: string;
  mainImage?: string;
  text?: string;
  customPadding?: Insets;
  trailingItemIcon?: AppIconGlyph;
  /** Tells a variant of T from anything else the sheet may give back. */
  isVariant?: (value: unknown) => value is T;
  /** The field's name for readers when its text does not say what it chooses. */
  label?: string;
}

/** A field that opens a sheet of variants; the screen keeps the choice and passes it back in. */
export function AppTypeSelector<T>({
  variants,
  itemBuilder,
  onSelected,
  selected,
  titleDialog,
  mainImage,
  text,
  customPadding,
  trailingItemIcon,
  isVariant = (value): value is T => value !== undefined && value !== null,
  label,
}: AppTypeSelectorProps<T>) {
  const navigator = use(NavigatorContext);
  const current: T[] = selected === undefined ? [] : [selected];

  const openSelector = async () => {
    if (!navigator) return;
    const chosen = await TypeVariantsDialog.showModal<T>({
      context: navigator,
      title: titleDialog,
      variants: [...variants],
      itemBuilder,
      checkedVariants: [...current],
    });
    onSelected(chosen ? chosen.filter(isVariant) : current);
  };

  return (
    <AppFieldTapped
      onTap={() => void openSelector()}
      text={text}
      mainImage={mainImage}
      customPadding={customPadding}
      trailingItemIcon={trailingItemIcon}
      label={label ?? text ?? titleDialog}
    />
  );
}
