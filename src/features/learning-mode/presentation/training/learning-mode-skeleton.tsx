import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';

/** The placeholder card: three text bars and a picture block. */
export function LearningModeSkeleton({ grows = false }: { grows?: boolean }) {
  // The growing variant differs by one class only, so its animation lives in the stylesheet and
  // starts again with each mount.
  return (
    <div className={classes('learning-skeleton', grows && 'learning-skeleton--grows')} aria-busy="true">
      <AppSkeleton
        isLoading
        child={
          <div className="learning-card learning-skeleton__card">
            <span className="learning-skeleton__bar learning-skeleton__bar--half">{StringGeneratorHelper.generate(10)}</span>
            <span className="learning-skeleton__bar learning-skeleton__bar--two-thirds">{StringGeneratorHelper.generate(14)}</span>
            <span className="learning-skeleton__bar learning-skeleton__bar--half">{StringGeneratorHelper.generate(10)}</span>
            <span className="learning-skeleton__picture" />
          </div>
        }
      />
    </div>
  );
}

/** The flip mode's placeholder grows from its centre each time it shows. */
export const LearningModeSkeletonAnimation = () => <LearningModeSkeleton grows />;
