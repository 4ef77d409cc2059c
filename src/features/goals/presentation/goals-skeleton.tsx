import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';

const STEPS = [1, 2, 3, 4];
const CHIPS = 7;

/** The shimmering outline of the goals sheet while its data loads. */
export function GoalsSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="goals-sheet goals-skeleton">
          <div className="goals-skeleton__steps">
            {STEPS.map((step) => (
              <span key={step} className="goals-skeleton__step-group">
                {step > 1 && <span className="goals-skeleton__line" data-skeleton-block />}
                <span className={classes('goals-skeleton__circle', textClass('textT14Regular'))} data-skeleton-block>
                  {step}
                </span>
              </span>
            ))}
          </div>
          <span className={classes('goals-skeleton__text', textClass('headlineH18Medium'))}>{'x'.repeat(20)}</span>
          <div className="goals-skeleton__chips">
            {Array.from({ length: CHIPS }, (_, index) => (
              <span key={index} className="goals-skeleton__chip" data-skeleton-block />
            ))}
          </div>
          <span className="goals-skeleton__button" data-skeleton-block>
            {'x'.repeat(10)}
          </span>
        </div>
      }
    />
  );
}
