/*
 * Builds a demo page that shows the shared components section by section, fed by fixed sample data
 * at the top of the module. Lessons, homework and test variants are constants, while the chosen
 * answers, grades and subjects live in component state and change through the callbacks handed to
 * the widgets. The filter section is driven by a view model that useDemoFilter creates: its
 * notifications produce a new query text and raise a request counter, both printed on the page.
 * The avatar section instead follows a controller's stream. Both the filter and the avatar
 * controller come from DemoContainer, which throws if it has not been set before this page
 * renders.
 */
import { useEffect, useState } from 'react';
import { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { AppAvatar } from '@/components/avatar/presentation/app-avatar';
import { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { HomeworkSubmissionsEntity } from '@/components/common/task-common/domain/entity/homework-submissions-entity';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { LessonDataEntity, type LessonDataFields } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { LessonHomeworkEntity } from '@/components/common/task-common/domain/entity/lesson-homework-entity';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { DemoDialog } from '@/components/common/task-common/presentation/demo-dialog';
import { HomeworkItem } from '@/components/common/task-common/presentation/homework-item';
import { LessonListWidget } from '@/components/common/task-common/presentation/lesson-list-widget';
import { TaskListSkeleton } from '@/components/common/task-common/presentation/task-list-skeleton';
import { AddressInputField } from '@/components/da-data/presentation/address-input-field';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { FilterDialog, showFilterDialog } from '@/components/filter/presentation/filter-dialog';
import { FilterQuickChips } from '@/components/filter/presentation/filter-quick-chips';
import { FlashCardImageWidget } from '@/components/common/flash-card-common/presentation/flash-card-image-widget';
import { GeneralTrainCard } from '@/components/common/flash-card-common/presentation/general-train-card';
import { SelectSubjectsBody } from '@/components/goal-chips/goal-chips';
import { GradesUIModel, SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import { AppTestHeaderCard } from '@/components/quiz-answer/presentation/app-test-header-card';
import { AppTesterTabs } from '@/components/quiz-answer/presentation/app-tester-tabs';
import { VariantsTypeAnswerWidget } from '@/components/quiz-answer/presentation/variants-type-answer-widget';
import { useNavigator } from '@/core/navigation/navigator-context';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { DemoContainer } from '../demo-container';
import { DemoFilterModel, DemoFilterViewModel, demoListQuery } from './demo-filter-owner';
import './components-demo.css';

/**
 * Fills in a lesson so that each sample states only what differs. The spread of fields comes last
 * and therefore wins over the defaults; id and title have no default, so the type makes them
 * mandatory.
 */
const lesson = (fields: Partial<LessonDataFields> & Pick<LessonDataFields, 'id' | 'title'>) =>
  new LessonDataEntity({
    startDatetime: new Date('2025-10-14T15:00:00Z'),
    isAvailable: true,
    alwaysOpen: false,
    viewingStatus: ViewingStatus.unViewed,
    videoLength: 5400,
    video: '',
    isLive: false,
    isAdditional: false,
    ...fields,
  });

/**
 * The samples differ in the state they show: viewed with checked homework, live, started with
 * nested parts, closed for demo, and additional. Parts 31 and 32 carry ids of their own, distinct
 * from the top-level ones.
 */
const LESSONS = [
  lesson({
    id: 1,
    title: 'Производные',
    lessonNumber: '1',
    viewingStatus: ViewingStatus.viewed,
    homework: new LessonHomeworkEntity(11, HomeworkStatus.checked),
  }),
  lesson({ id: 2, title: 'Интегралы', lessonNumber: '2', isLive: true }),
  lesson({
    id: 3,
    title: 'Разбор варианта',
    viewingStatus: ViewingStatus.started,
    subLessons: [
      lesson({ id: 31, title: 'Часть 1', lessonNumber: '3.1', viewingStatus: ViewingStatus.viewed }),
      lesson({ id: 32, title: 'Часть 2', lessonNumber: '3.2' }),
    ],
  }),
  lesson({ id: 4, title: 'Закрытое занятие', isDemo: true, isOpenForDemo: false }),
  lesson({ id: 5, title: 'Дополнительный разбор', isAdditional: true }),
];

/**
 * The type of extra is read from the entity's constructor, so a field added there can be passed
 * here without another edit. As extra is spread last, it can replace any default, as the second
 * sample does with its type and burning deadline.
 */
const homework = (id: number, title: string, status: HomeworkStatus, extra: Partial<ConstructorParameters<typeof HomeworkSubmissionsEntity>[0]> = {}) =>
  new HomeworkSubmissionsEntity({
    id,
    homeworkTitle: title,
    status,
    type: HomeworkType.regular,
    deadlineIsBurning: false,
    canGetExp: 40,
    gotExp: 35,
    solveInterval: 30,
    ...extra,
  });

/**
 * The ids double as React keys in the homework section, so they must stay unique. The refused
 * sample leaves out the deadline and the points, which shows the row without them.
 */
const HOMEWORKS = [
  homework(1, 'Тригонометрия', HomeworkStatus.checked, { pointsSum: 12, deadline: new Date('2025-10-20T20:00:00Z') }),
  homework(2, 'Логарифмы', HomeworkStatus.started, { deadline: new Date('2025-10-16T20:00:00Z'), deadlineIsBurning: true, type: HomeworkType.repetition }),
  homework(3, 'Векторы', HomeworkStatus.refused),
];

/**
 * A variant's id is not its text: id 1 reads '2', id 2 reads '4', id 3 reads '8' and id 4 reads
 * '16'. Selection and checking work with the ids.
 */
const VARIANTS = [new VariantEntity(1, '2'), new VariantEntity(2, '4'), new VariantEntity(3, '8'), new VariantEntity(4, '16')];
/**
 * Holds variant ids, not the numbers on screen: 2 and 4 stand for the answers '4' and '16', the
 * first and second powers of four. Reordering VARIANTS or renumbering it means changing this list
 * too.
 */
const RIGHT = [2, 4];

/**
 * The year serves as both id and title, and only 11 starts selected. The selected grade supplies
 * the subject limits further down, so at the start they are 2 and 4.
 */
const GRADES = [10, 11].map((year) => new GradesUIModel({ id: year, title: `${year} класс`, isSelected: year === 11, minSubjects: 2, maxSubjects: 4 }));
/**
 * Each classYearId matches the id of grade 11. The third subject has no imagePath, to show how the
 * goal chips look without a picture.
 */
const SUBJECTS = [
  new SubjectUIModel({
    id: 1,
    title: 'Математика',
    imagePath: GraphicsAsset.mathematicsSmallSubject.light,
    isAssetImage: true,
    isSelected: true,
    classYearId: 11,
  }),
  new SubjectUIModel({ id: 2, title: 'Физика', imagePath: GraphicsAsset.physicsSmallSubject.light, isAssetImage: true, isSelected: false, classYearId: 11 }),
  new SubjectUIModel({ id: 3, title: 'Без картинки', isAssetImage: false, isSelected: false, classYearId: 11 }),
];

/**
 * Owns the filter's view model for the life of the page and plays the part of a list that reloads
 * when the filter changes. No request is really sent: the query is only turned into text and
 * counted.
 */
function useDemoFilter() {
  // The lazy initializer keeps one view model across renders. Building it in the component body
  // would give a new one on each render, losing the selection and running the effect below again.
  const [viewModel] = useState(() => {
    const container = DemoContainer.get();
    // The view model gets a DemoFilterModel of its own, and initializeFilters receives a second,
    // separate instance as the starting selection.
    const created = new DemoFilterViewModel(
      container.get(IMetricsBus),
      container.get(IFilterRouter),
      container.get(IFilterDialogUseCase),
      new DemoFilterModel(),
    );
    // The list starts the filter and sends its first page with the starting selection.
    void created.initializeFilters(new DemoFilterModel());
    // The view model is returned without waiting for initializeFilters, so the page can render
    // before that promise settles.
    return created;
  });
  // Stored as text, because the page prints it as is. With filterType relevant and nothing else
  // chosen, demoListQuery gives {"only_relevant":true}; empty month and course lists add no key.
  const [query, setQuery] = useState(() => JSON.stringify(demoListQuery(viewModel)));
  // Starts at 1 because the opening query already counts as the first request.
  const [requests, setRequests] = useState(1);
  // The view model is stable, so this subscribes once per mount rather than after each render.
  useEffect(() => {
    const listener = () => {
      // Notifications that arrive while the flag is down cause no request.
      if (!viewModel.isListenable) return;
      // As a list does: a new request in a task of its own, the flag lowered at once.
      setTimeout(() => {
        // The query is built when the timer fires, not when the notification arrives, so it
        // includes changes made to the model later in the same task.
        setQuery(JSON.stringify(demoListQuery(viewModel)));
        // The functional form adds to the latest count, so several timers firing before a render
        // are all counted. The count rises even when the query text stays the same.
        setRequests((count) => count + 1);
      }, 0);
      // Lowered synchronously, before the timer can run. Further notifications in the same task
      // then stop at the guard above, so a burst gives one request unless something raises the
      // flag again.
      viewModel.setListenable(false);
    };
    // The same function reference is needed for removal, which is why the listener is a named
    // constant inside the effect.
    viewModel.addListener(listener);
    return () => {
      viewModel.removeListener(listener);
      // Runs after the listener is gone, so a notification caused by the reset cannot count as
      // another request from this page.
      viewModel.resetLoadState();
    };
  }, [viewModel]);
  return { viewModel, query, requests };
}

/**
 * Gives each group of components the same heading and frame; it holds no state.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="components-demo__section">
      <h2 className={textClass('headlineH18Medium')}>{title}</h2>
      {children}
    </section>
  );
}

/** Every shared component in one page, with the data it would get from its owner. */
export function ComponentsDemoScreen({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const filter = useDemoFilter();
  // Ids of the chosen variants, in the order they were tapped.
  const [selected, setSelected] = useState<number[]>([]);
  // While true, the right answers are passed to the variants and taps on them are ignored; while
  // false, the variants get undefined and reveal nothing.
  const [graded, setGraded] = useState(false);
  // Stays undefined until the address field first reports a value, and the page shows a dash for
  // it.
  const [address, setAddress] = useState<string | undefined>(undefined);
  // Fetched once through the lazy initializer, so the avatar widget and the subscription below
  // share the same controller. This page also disposes of it.
  const [avatar] = useState(() => DemoContainer.get().get(IAppAvatarController));
  const [avatarPath, setAvatarPath] = useState<string | undefined>(undefined);
  // Both lists start from the module constants. Their updates build new arrays with map and
  // copyWith, so the constant arrays keep their starting contents for the next time the page
  // opens.
  const [subjects, setSubjects] = useState(SUBJECTS);
  const [grades, setGrades] = useState(GRADES);
  // Only whether a path is present matters to the page: an empty or undefined path shows the text
  // for no photo.
  useEffect(() => {
    const subscription = avatar.avatarStream.subscribe(setAvatarPath);
    return () => {
      // Unsubscribing comes before dispose, so nothing the controller emits while shutting down
      // reaches the state of a page that is going away.
      subscription.unsubscribe();
      avatar.dispose();
    };
  }, [avatar]);

  // The dialog gets the same view model as the quick chips, so a change in either place acts on
  // one selection and reaches the listener in useDemoFilter.
  const openFilter = () =>
    void showFilterDialog(navigator, () => <FilterDialog viewModel={filter.viewModel} titleFilterDialog="Фильтр занятий" titleFilterDate="Дата занятия" />);

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title="Общие компоненты" showLeading leading={<AppBackButton onPressed={onClose} />} />}
      body={
        <div className="components-demo">
          <Section title="Фильтр">
            <FilterQuickChips viewModel={filter.viewModel} isPreset={false} />
            <AppButton text="Открыть фильтр" kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={openFilter} />
            <p className={textClass('textT12Regular')}>
              Запрос списка №<span data-testid="filter-requests">{filter.requests}</span>:
            </p>
            <pre className="components-demo__query" data-testid="filter-query">
              {filter.query}
            </pre>
          </Section>
          <Section title="Занятия">
            <LessonListWidget
              classType={ClassType.mathematics}
              lessons={LESSONS}
              onTap={(tapped) => {
                // A locked lesson leads to the store dialog with a do-nothing callback; any other
                // lesson, even a viewed one, gets the message that it is not out yet, as no lesson
                // can be opened from here.
                if (tapped.isLocked)
                  void DemoDialog.showStoreDialog(navigator, 'Чтобы получить доступ к этому уроку, тебе нужно оплатить курс', () => undefined);
                else void DemoDialog.showDemoDialog(navigator, 'Занятие еще не вышло');
              }}
            />
          </Section>
          <Section title="Домашние задания">
            {HOMEWORKS.map((item) => (
              <HomeworkItem key={item.id} homework={item} classType={ClassType.physics} showClassType onRestore={() => undefined} onTap={() => undefined} />
            ))}
            <TaskListSkeleton />
          </Section>
          <Section title="Тест">
            <div className="components-demo__tabs">
              <AppTesterTabs index={0} isSelected isChecked={false} isCorrect={false} isPartiallyCorrect={false} isDifficult={false} />
              <AppTesterTabs index={1} isSelected={false} isChecked isCorrect isPartiallyCorrect={false} isDifficult />
              <AppTesterTabs index={2} isSelected={false} isChecked isCorrect={false} isPartiallyCorrect isDifficult={false} />
              <AppTesterTabs index={3} isSelected={false} isChecked isCorrect={false} isPartiallyCorrect={false} isDifficult={false} />
              <AppTesterTabs index={4} isSelected={false} isChecked={false} isCorrect={false} isPartiallyCorrect={false} isDifficult />
            </div>
            <AppTestHeaderCard title="Какие числа — степени четвёрки?" />
            {VARIANTS.map((variant) => (
              <VariantsTypeAnswerWidget
                key={variant.id}
                variant={variant}
                taskId={1}
                rightAnswers={graded ? RIGHT : undefined}
                selectedAnswers={selected}
                onTap={(_, tapped) => {
                  // The selection is frozen once checked, so the marks on screen keep matching the
                  // answers that were graded.
                  if (graded) return;
                  // Toggles the tapped id: from [2], tapping variant 4 gives [2, 4], and tapping
                  // variant 2 again gives [4].
                  setSelected((now) => (now.includes(tapped.id) ? now.filter((id) => id !== tapped.id) : [...now, tapped.id]));
                }}
              />
            ))}
            <AppButton
              text={graded ? 'Заново' : 'Проверить'}
              kind={AppButtonStyles.active}
              size={AppButtonSize.normal}
              onPressed={() => {
                // Here graded is the value before the press, so the selection is cleared only on
                // the way back to a new attempt. Checking leaves it in place, since the variants
                // need it next to the right answers.
                if (graded) setSelected([]);
                setGraded(!graded);
              }}
            />
          </Section>
          <Section title="Аватар">
            <AppAvatar controller={avatar} size={80} isEditable />
            <p className={textClass('textT12Regular')} data-testid="avatar-path">
              {avatarPath ? 'Фото выбрано' : 'Фото не выбрано'}
            </p>
          </Section>
          <Section title="Адрес">
            <AddressInputField label="Адрес проживания" onChanged={setAddress} />
            <p className={textClass('textT12Regular')}>
              Адрес для анкеты: <span data-testid="address-value">{address ?? '—'}</span>
            </p>
          </Section>
          <Section title="Карточки">
            <GeneralTrainCard
              title="Общая тренировка по модулю"
              learnedCount={1}
              cardsCount={3}
              favoriteCount={2}
              image={GraphicsAsset.flashCard.light}
              onStart={() => undefined}
            >
              <GeneralTrainCard title="Набор 1" learnedCount={5} cardsCount={21} />
              <GeneralTrainCard title="Набор 2" cardsCount={22} />
            </GeneralTrainCard>
            <FlashCardImageWidget url={assetUrl(GraphicsAsset.flashCardImage.light)} />
          </Section>
          <Section title="Цели">
            <SelectSubjectsBody
              grades={grades}
              subjects={subjects}
              minSubjects={grades.find((grade) => grade.isSelected)?.minSubjects}
              maxSubjects={grades.find((grade) => grade.isSelected)?.maxSubjects}
              onGradeTap={(id) => setGrades((now) => now.map((grade) => grade.copyWith({ isSelected: grade.id === id })))}
              onSubjectTap={(id) =>
                setSubjects((now) => now.map((subject) => (subject.id === id ? subject.copyWith({ isSelected: !subject.isSelected }) : subject)))
              }
            />
          </Section>
        </div>
      }
    />
  );
}

/**
 * The demo routes import this module lazily and rely on the default export; the named export alone
 * would not satisfy that import.
 */
export default ComponentsDemoScreen;
