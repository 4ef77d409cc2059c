import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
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
      {main.map((lesson) => (
        <LessonItem key={lesson.id} lesson={lesson} classType={classType} onTap={onTap} />
      ))}
      {additional.length > 0 && (
        <>
          <h3 className={classes('task-list__heading', textClass('headlineH18Medium'))}>{sharedComponentsTexts().additionalLessons}</h3>
          {additional.map((lesson) => (
            <LessonItem key={lesson.id} lesson={lesson} classType={classType} onTap={onTap} />
          ))}
        </>
      )}
    </div>
  );
}
