/*
 * Keeps the store screen's model and state and runs the requests that fill them. An opening loads
 * the course kinds, then the class years, and from there either fetches a saved bundle by its hash
 * or loads the subjects, asks whether a bundle can be made and creates it. Each request goes
 * through one guard, and its answer is written to the model before listeners are told. Choosing a
 * teacher is a side path: the offer is loaded into the model, the dialog stream announces it, and
 * saving updates the current bundle.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppHtmlControllerSource } from '@/components/app-html-widget/app-html-controller-handle';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type {
  BundleEntity,
  BundleItemEntity,
  BundleRequestParamEntity,
  BundleTeacherEntity,
  BundleUpdateItemEntity,
  ClassInfoEntity,
} from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import type { StoreUseCase } from '../data/store-data-source';
import { TeacherChoosingModelUI, type SysCourseTypeEntity, type TeacherEntity } from '../domain/store-entities';
import type { IStoreRouter } from '../navigation/store-router';

/**
 * The constant holds the values and the type of the same name is their union, so one import serves
 * both uses.
 */
export const StoreState = { loading: 'loading', loaded: 'loaded', error: 'error', bundleNotExist: 'bundleNotExist' } as const;
export type StoreState = (typeof StoreState)[keyof typeof StoreState];

export const StoreDialogTypes = { showTeacherChoosingDialog: 'showTeacherChoosingDialog' } as const;
export type StoreDialogTypes = (typeof StoreDialogTypes)[keyof typeof StoreDialogTypes];

/**
 * Plain mutable data: writing a field tells nobody, listeners hear of it through `setState` or
 * `notifyListeners`. `clear` replaces the whole object, so read `viewModel.model` afresh instead
 * of keeping a reference.
 */
export class StoreModel {
  subjects: readonly ClassInfoEntity[] = [];
  classYears: readonly ClassInfoEntity[] = [];
  /** The teacher whose offer is loading; one at a time. */
  loadingTeacher: BundleTeacherEntity | undefined;
  courseKinds: readonly SysCourseTypeEntity[] = [];
  teacherChoice: TeacherChoosingModelUI | undefined;
  bundle: BundleEntity | undefined;
  /**
   * Survives an opening with a hash, where it is preferred to the server's default; an opening
   * without one starts from an empty model.
   */
  selectedCourseKind: SysCourseTypeEntity | undefined;
  /**
   * Stays set after a later success until the model is replaced, so judge by `state`, not by this
   * field, whether the last request failed.
   */
  error: ApiException | undefined;
}

const STORE_TITLE = 'Комплект курсов';
/**
 * Shared by all steps of the opening chain, so that the guard treats them as one sequence.
 */
const OPENING = 'opening';

/** The course store: assembles or loads the bundle, switches the course kind, picks a teacher per course. */
export class StoreViewModel extends ChangeNotifier {
  /**
   * Starts as `loaded` before anything was requested, so `loaded` alone does not promise that
   * `model.bundle` is set.
   */
  private currentState: StoreState = StoreState.loaded;
  model = new StoreModel();
  /** Each opening sequence replaces the one before; a sign-out ends it. */
  private readonly guard = screenGuard(this);
  /**
   * A `Subject` keeps no past events: a listener that subscribes after the dialog was announced
   * does not get that announcement.
   */
  private dialogs = new Subject<StoreDialogTypes>();

  constructor(
    private readonly bundleUseCase: IBundleUseCase,
    readonly htmlController: AppHtmlControllerSource,
    private readonly metricsBus: IMetricsBus,
    private readonly router: IStoreRouter,
    private readonly storeUseCase: StoreUseCase,
  ) {
    super();
  }

  get state(): StoreState {
    return this.currentState;
  }

  get dialogStream(): Observable<StoreDialogTypes> {
    return this.dialogs.asObservable();
  }

  /**
   * Notifies even when the state is unchanged. Write the model fields first, so that listeners
   * find them in place.
   */
  private setState(state: StoreState): void {
    this.currentState = state;
    this.notifyListeners();
  }

  /** The opening sequence: each step goes on from the answer before it, and it stops at the first failure. */
  initialization(hash?: string, { selectedSysCourseType }: { selectedSysCourseType?: SysCourseTypeEntity } = {}): Promise<void> {
    this.setState(StoreState.loading);
    if (hash === undefined) this.clear();
    // A newer opening (another course kind) or a sign-out leaves this sequence behind.
    this.model.loadingTeacher = undefined;
    // Must come after `clear`, which would otherwise throw the new kind away with the old model.
    if (selectedSysCourseType) this.model.selectedCourseKind = selectedSysCourseType;
    // A closed subject can deliver nothing more. Streams taken from it earlier are not moved over,
    // so listeners have to subscribe again.
    if (this.dialogs.closed) this.dialogs = new Subject();
    return this.step(
      OPENING,
      () => this.storeUseCase.fetchSysCourseTypes(),
      (kinds) => {
        const given = selectedSysCourseType ?? this.model.selectedCourseKind;
        this.model.courseKinds = kinds;
        // A given kind wins even if the list lacks it, then the default, then the first one. With
        // kinds 1 (default) and 2 the result is 1, or 2 when kind 2 was given; an empty list and
        // no given kind leave it undefined.
        this.model.selectedCourseKind = given ?? kinds.find((kind) => kind.isDefault === true) ?? kinds[0];
        const courseKindId = this.model.selectedCourseKind?.id;
        const next = () => (hash !== undefined ? this.fetchBundle(hash) : this.assemble(courseKindId));
        // Class years cannot be requested without a kind. A saved bundle is still fetched by its
        // hash, while assembling ends in `bundleNotExist`.
        if (courseKindId === undefined) return next();
        // Returned, as are the nested steps below, so that awaiting `initialization` covers the
        // whole chain and not just its first request.
        return this.step(
          OPENING,
          () => this.bundleUseCase.fetchClassYears(courseKindId),
          (years) => {
            this.model.classYears = years;
            return next();
          },
        );
      },
    );
  }

  /** The bundle of the selected year's chosen subjects, when the school can make one. */
  private assemble(courseKindId: number | undefined): Promise<void> | void {
    // The first selected year counts. When none is selected, no further request is sent.
    const classYearId = this.model.classYears.find((year) => year.selected)?.id;
    if (courseKindId === undefined || classYearId === undefined) return this.setState(StoreState.bundleNotExist);
    return this.step(
      OPENING,
      () => this.bundleUseCase.fetchClassType(courseKindId, classYearId),
      (subjects) => {
        this.model.subjects = subjects;
        // Subjects without an id are dropped, as the request could not name them. Subjects 1
        // (selected) and 2 (not selected) give `[1]`.
        const subjectIds = subjects.filter((subject) => subject.selected).flatMap((subject) => (subject.id === undefined ? [] : [subject.id]));
        if (subjectIds.length === 0) return this.setState(StoreState.bundleNotExist);
        // The check and the creation share this object, so the answer is about exactly the bundle
        // that is then made.
        const params: BundleRequestParamEntity = { courseKindId, classYearId, subjectIds };
        return this.step(
          OPENING,
          () => this.bundleUseCase.canCreateBundle(params),
          (answer) =>
            answer.canCreate
              ? this.step(
                  OPENING,
                  () => this.bundleUseCase.createBundle(params),
                  (bundle) => this.showBundle(bundle),
                )
              : this.setState(StoreState.bundleNotExist),
        );
      },
    );
  }

  /** Only the new kind's opening sequence runs, so one switch makes one bundle. */
  async updateSysCourseType(kind: SysCourseTypeEntity): Promise<void> {
    // Compares by `equals`, so a reloaded copy of the same kind counts as no change. With no kind
    // selected yet the switch goes ahead.
    if (this.model.selectedCourseKind?.equals(kind) === true) return;
    // `initialization` announces `loading` before it clears the model, so the old kind's bundle is
    // dropped here already.
    this.model.bundle = undefined;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesSysCourseTypeChange, { sys_course_type: kind.code ?? null }));
    await this.initialization(undefined, { selectedSysCourseType: kind });
  }

  /**
   * Marks the course as loading, fetches the offer and stores it with callbacks that lead back
   * into this class: selecting goes to `updateSelectedTeacher`, saving to `saveTeacher` for this
   * item. Calls made while an offer is loading return at once.
   */
  openChoosingTeacherDialog(item: BundleItemEntity): Promise<void> {
    if (this.model.loadingTeacher !== undefined) return Promise.resolve();
    const current = item.teacher;
    // A course without a teacher gets a marker, so the field is defined for it too and both the
    // check above and `isTeacherLoading` work.
    this.model.loadingTeacher = current ?? NO_TEACHER;
    this.notifyListeners();
    // Absent ids are sent as 0. The item with kind 1, year 11, subject 1 and teacher 7 gives 1,
    // 11, 1, 7.
    const request = {
      courseKindId: item.courseKind?.id ?? 0,
      classYearId: item.classYear?.id ?? 0,
      subjectId: item.subject?.id ?? 0,
      currentTeacherId: current?.id ?? 0,
    };
    return this.guard.run(
      'teachers',
      () => this.storeUseCase.fetchTeachers(request),
      (teachers) => {
        if (teachers.ok) {
          const list = teachers.value;
          this.model.teacherChoice = new TeacherChoosingModelUI(
            item.title ?? '',
            list,
            list.map((teacher) => [teacher, teacher.selected] as const),
            (teacher) => this.updateSelectedTeacher(teacher),
            () => this.saveTeacher(item),
          );
          // The current teacher overrides the server's flags; if the offer lacks them, the flags
          // stay. The preselection takes the same way as a tap, so it fires the teacher-change
          // event as well.
          const preselected = list.find((teacher) => teacher.id === current?.id);
          if (preselected) this.updateSelectedTeacher(preselected);
          this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesTeacherInfo, { teacher_id: current?.id ?? 0, class_type_id: item.subject?.id ?? 0 }));
          // Sent last, so whoever opens the dialog finds the choice and its preselection in the
          // model.
          this.dialogs.next(StoreDialogTypes.showTeacherChoosingDialog);
        } else {
          this.onFailure(teachers.error);
        }
        // Reset after success and failure alike; while it is set, no other offer can be opened.
        this.model.loadingTeacher = undefined;
        this.notifyListeners();
      },
    );
  }

  isTeacherLoading(teacher: BundleTeacherEntity | undefined): boolean {
    const loading = this.model.loadingTeacher;
    // An absent teacher matches only the marker. The marker's own `equals` returns false, so it is
    // not taken for a real teacher.
    return loading !== undefined && (teacher === undefined ? loading === NO_TEACHER : loading.equals(teacher));
  }

  private updateSelectedTeacher(teacher: TeacherEntity): void {
    const choice = this.model.teacherChoice;
    if (!choice) return;
    // Keys are compared by reference, so `teacher` must come from the offered list; an equal copy
    // would deselect everyone. Picking 8 out of 7 and 8 gives 7 false, 8 true.
    this.model.teacherChoice = choice.copyWith({ selection: choice.selection.map(([key]) => [key, key === teacher] as const) });
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesTeacherChange, { teacher_id: teacher.id ?? 0 }));
    this.notifyListeners();
  }

  private async saveTeacher(item: BundleItemEntity): Promise<void> {
    // Read from the model at the time of saving, so the latest pick counts. Without a pick,
    // teacher id 0 is sent.
    const chosen = this.model.teacherChoice?.selection.find(([, selected]) => selected)?.[0];
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesTeacherChangeSave, { teacher_id: chosen?.id ?? 0 }));
    await this.updateBundle({ itemId: item.id ?? 0, teacherId: chosen?.id ?? 0 });
  }

  private async updateBundle(item: BundleUpdateItemEntity): Promise<void> {
    this.setState(StoreState.loading);
    const durations = this.model.bundle?.learningDurations ?? [];
    // The selected duration, otherwise the first one, otherwise an empty string when the bundle
    // has none.
    const learningDuration = (durations.find((duration) => duration.selected === true) ?? durations[0])?.type ?? '';
    const hash = this.model.bundle?.hash ?? '';
    await this.step(
      'bundle',
      () => this.bundleUseCase.updateBundle(hash, { learningDuration, item }),
      (bundle) => this.showBundle(bundle),
    );
  }

  async openRatePlane(): Promise<void> {
    const hash = this.model.bundle?.hash;
    // Without a bundle there is nothing to price: no event is fired and no page opened.
    if (hash === undefined) return;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesNextStep));
    await this.router.goToRatePlan(hash);
  }

  async openSubjectEdit(): Promise<void> {
    const courseKindId = this.model.selectedCourseKind?.id;
    if (courseKindId === undefined) return;
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesEmptyStateChooseClassTypes));
    // The hash may be undefined here, because subjects can also be chosen while no bundle exists;
    // the course kind is required.
    await this.router.goToSubjectEdit(courseKindId, this.model.bundle?.hash);
  }

  onInfoCourseTap(subjectId: number): void {
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesForWhom, { class_type_id: subjectId }));
  }

  onGoBack(): void {
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.bundlesCompareRatePlanChange, { screen_title: STORE_TITLE }));
    this.router.goBack();
  }

  /**
   * Leaves the state and running requests alone and notifies nobody; callers do that themselves
   * where they need it.
   */
  clear(): void {
    this.model = new StoreModel();
  }

  private fetchBundle(hash: string): Promise<void> {
    // The state is `loading` already during an opening, but this also tells listeners about the
    // kinds and years loaded so far.
    this.setState(StoreState.loading);
    return this.step(
      OPENING,
      () => this.bundleUseCase.fetchBundle(hash),
      (bundle) => this.showBundle(bundle),
    );
  }

  private showBundle(bundle: BundleEntity): void {
    this.model.bundle = bundle;
    this.setState(StoreState.loaded);
  }

  /** A guarded request whose failure ends on the error page and whose value goes on to `then`. */
  private step<T>(key: string, request: () => Promise<Result<T>>, then: (value: T) => unknown): Promise<void> {
    // On a failure `then` is not called, which is what ends a chain. Its result is handed to the
    // guard, so a nested step's promise is passed along.
    return this.guard.run(key, request, (result) => (result.ok ? then(result.value) : this.onFailure(result.error)));
  }

  private onFailure(error: ApiException): void {
    // Set before the state, since `setState` notifies at once. The rest of the model is kept.
    this.model.error = error;
    this.setState(StoreState.error);
  }
}

// Stands for the missing teacher of a course while its offer loads.
const NO_TEACHER = Object.freeze({ equals: () => false }) as unknown as BundleTeacherEntity;
