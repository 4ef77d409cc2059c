import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { WindowedRows } from '@/components/common/windowed-rows/windowed-rows';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { ClassType } from '../domain/entity/class-type';
import type { LessonDataEntity } from '../domain/entity/lesson-data-entity';
import { LessonItem, type LessonTap } from './lesson-item';
import './task-common.css';

export interface LessonListWidgetProps {
  classType: ClassType;
  lessons: readonly LessonDataEntity[];
  onTap: LessonTap;
}

/** The main lessons, then the additional ones under their heading. */
export function LessonListWidget({ classType, lessons, onTap }: LessonListWidgetProps) {
  const main = lessons.filter((lesson) => !lesson.isAdditional);
  const additional = lessons.filter((lesson) => lesson.isAdditional);
  return (
    <div className="task-list">
      <LessonRows lessons={main} classType={classType} onTap={onTap} />
      {additional.length > 0 && (
        <>
          <h3 className={classes('task-list__heading', textClass('headlineH18Medium'))}>{sharedComponentsTexts().additionalLessons}</h3>
          <LessonRows lessons={additional} classType={classType} onTap={onTap} />
        </>
      )}
    </div>
  );
}

// A lesson row with a one-line title, and the space between rows.
const ROW_ESTIMATE = 72;
const ROW_GAP = 8;

/** A course's lessons grow with the school year: only the rows near the view are drawn. */
function LessonRows({ lessons, classType, onTap }: LessonListWidgetProps) {
  return (
    <WindowedRows
      count={lessons.length}
      estimateSize={ROW_ESTIMATE}
      gap={ROW_GAP}
      rowKey={(index) => lessons[index]?.id ?? index}
      renderRow={(index) => <LessonItem lesson={lessons[index] as (typeof lessons)[number]} classType={classType} onTap={onTap} />}
    />
  );
}
