import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppCheckboxMark } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { AppRadioMark } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { VariantEntity } from '../domain/entity/variant-entity';
import { variantTileColors, variantTileKind } from './variant-tile-style';
import './quiz-answer.css';

export interface VariantsTypeAnswerWidgetProps {
  variant: VariantEntity;
  taskId: number;
  /** Present and not empty once the answer is graded. */
  rightAnswers?: readonly number[];
  selectedAnswers?: readonly number[];
  /** The owner changes the selection and rebuilds. */
  onTap: (taskId: number, variant: VariantEntity) => void;
  /** Several variants may be chosen: a check box instead of a radio mark. */
  multiple?: boolean;
}

/** One answer variant: a framed choice with the kit's selector mark, then green or red once graded. */
export function VariantsTypeAnswerWidget({ variant, taskId, rightAnswers, selectedAnswers, onTap, multiple = false }: VariantsTypeAnswerWidgetProps) {
  const { colorTheme } = useTheme();
  const kind = variantTileKind(variant.id, rightAnswers, selectedAnswers);
  const colors = variantTileColors(kind, colorTheme);
  const selected = selectedAnswers?.includes(variant.id) ?? false;
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'variant-tile')}
      aria-pressed={selected}
      data-kind={kind}
      style={{
        backgroundColor: colorToCss(colors.tile),
        borderColor: colors.border ? colorToCss(colors.border) : 'transparent',
      }}
      onClick={() => onTap(taskId, variant)}
    >
      {multiple ? (
        <AppCheckboxMark value={colors.mark.isChosen} color={colors.mark.color} tickColor={colors.tile} />
      ) : (
        <AppRadioMark isSelected={colors.mark.isChosen} color={colors.mark.color} holeColor={colors.tile} />
      )}
      <span className={classes('variant-tile__text', textClass('textT14Regular'))} style={{ color: colorToCss(colors.text) }}>
        {variant.variant}
      </span>
      {colors.glyph && <AppIcon glyph={colors.glyph.kind === 'check' ? AppIcons.included : AppIcons.close} size={20} color={colors.glyph.color} />}
    </button>
  );
}
