import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './selectors.css';

export interface TypeItemProps<T> {
  value: T;
  /** The text this kind of item shows for its value (a country's title, a product type's name). */
  title: string;
  onTap: (value: T) => void;
  isChecked: boolean;
  /** A divider under the row; every row but the last has one. */
  hasDivider: boolean;
  image?: string;
}

/** Builds the row of a variant for the picker sheet. */
export type TypeItemBuilder<T> = (variant: T, onTap: (variant: T) => void, options: { isChecked: boolean }) => ReactNode;

/** One variant of a picker: a 60-high row with a check mark when it is the chosen one. */
export function TypeItem<T>({ value, title, onTap, isChecked, hasDivider, image }: TypeItemProps<T>) {
  const { colorTheme } = useTheme();
  return (
    <div className="type-item">
      <button type="button" role="radio" aria-checked={isChecked} className="zl-plain-button zl-focusable type-item__row" onClick={() => onTap(value)}>
        {image !== undefined && <img src={assetUrl(image)} alt="" width={32} height={32} className="type-item__image" />}
        <span className={classes('type-item__title', textClass('headlineH18Regular'))}>{title}</span>
        <span className="type-item__check">{isChecked && <AppIcon glyph={AppIcons.check} color={colorTheme.gray800} />}</span>
      </button>
      {hasDivider && <AppDivider height={1} />}
    </div>
  );
}
