import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';

function GroupPlaceholder() {
  return (
    <div className="finish-card finish-skeleton__group">
      <span className="finish-skeleton__bar">{StringGeneratorHelper.generate(12)}</span>
      <span className="finish-skeleton__bar finish-skeleton__bar--short">{StringGeneratorHelper.generate(8)}</span>
      <span className="finish-skeleton__tile" />
      <span className="finish-skeleton__tile" />
    </div>
  );
}

/** The finish's layout in shimmer while the training is closed on the server. */
export function LearningModeFinishSkeleton() {
  return (
    <div className="finish" aria-busy="true">
      <AppSkeleton
        isLoading
        child={
          <div className="finish__column">
            <div className="finish-card finish-skeleton__top">
              <span className="finish-skeleton__picture" />
              <span className="finish-skeleton__bar">{StringGeneratorHelper.generate(20)}</span>
              <span className="finish-skeleton__bar">{StringGeneratorHelper.generate(30)}</span>
              <span className="finish-skeleton__chip" />
              <div className="finish-skeleton__boxes">
                <span />
                <span />
                <span />
              </div>
            </div>
            <GroupPlaceholder />
            <GroupPlaceholder />
          </div>
        }
      />
    </div>
  );
}
