/*
 * Lists today's lessons and homework in two groups and passes taps on to the router. Taking back a
 * homework goes to the caller through onRecover, because the plan belongs to the caller and has to
 * be loaded again there.
 */
import { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { HomeworkItem } from '@/components/common/task-common/presentation/homework-item';
import { LessonItem } from '@/components/common/task-common/presentation/lesson-item';
import { mainTexts } from '@/l10n/main-localizations';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { TodayEntity } from '../domain/main-entities';
import type { MainRouter } from '../navigation/main-router';

/** Today's lessons and homework, each opening its screen; a refused homework can be taken back. */
export function TodayTasks({ today, router, onRecover }: { today: TodayEntity | undefined; router: MainRouter; onRecover: (submissionId: number) => void }) {
  // Covers both a plan that has not been loaded and one with nothing in it. The test matches
  // hasTodayPlan in the view model, so the two should change together.
  if (!today || (today.lessons.length === 0 && today.homeworkSubmissions.length === 0)) return null;
  const t = mainTexts();
  // Each group checks its own length, so no heading stands above an empty list: no lessons and two
  // homeworks give the homework group alone.
  return (
    <div className="today-tasks">
      {today.lessons.length > 0 ? (
        <div className="today-tasks__group">
          <h3 className={classes('today-tasks__heading', textClass('headlineH16Medium'))}>{t.lessons}</h3>
          {today.lessons.map((lesson) => (
            <LessonItem
              key={lesson.id}
              lesson={lesson}
              // A lesson without a subject is drawn in the neutral colours.
              classType={lesson.classType ?? ClassType.other}
              onTap={(tapped) => void router.goToLessonView(tapped.id, lesson.id)}
            />
          ))}
        </div>
      ) : null}
      {today.homeworkSubmissions.length > 0 ? (
        <div className="today-tasks__group">
          <h3 className={classes('today-tasks__heading', textClass('headlineH16Medium'))}>{t.homeworks}</h3>
          {today.homeworkSubmissions.map((submission) => (
            <HomeworkItem
              key={submission.id}
              homework={submission}
              classType={submission.classType}
              showClassType
              onRestore={() => onRecover(submission.id)}
              onTap={() => void router.goToHomeworkView(submission.id)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
