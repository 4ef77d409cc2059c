import type { ApiException } from '@/core/network/errors/api-exception';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { lessonTexts } from '@/l10n/lesson-localizations';
import type { LevelEntity } from '@/features/lesson/lesson-level/data/lesson-level-models';
import type { ILessonLevelUseCase } from '@/features/lesson/lesson-level/domain/lesson-level-use-case';
import type { ILessonLevelRouter } from '@/features/lesson/navigation/lesson-level-router';

export const LessonLevelState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', empty: 'empty' } as const;
export type LessonLevelState = (typeof LessonLevelState)[keyof typeof LessonLevelState];

export class LessonLevelModel {
  exception: ApiException | undefined;
  levels: LevelEntity[] | undefined;
  selectedLevel: LevelEntity | undefined;
  private emptyText: string | undefined;

  /** The message of the empty page, taken on first use. */
  get emptyLevelsError(): string {
    return (this.emptyText ??= lessonTexts().emptyLevels);
  }
}

/** The level choice of one course: the cards, the selection and its confirmation. */
export class LessonLevelViewModel extends ChangeNotifier {
  private stateValue: LessonLevelState = LessonLevelState.init;
  levelModel = new LessonLevelModel();
  /** Each course opened replaces the one before; a sign-out ends it. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly router: ILessonLevelRouter,
    private readonly useCase: ILessonLevelUseCase,
  ) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): LessonLevelState {
    return this.stateValue;
  }

  private set state(value: LessonLevelState) {
    if (this.stateValue === value) return;
    this.stateValue = value;
    this.notifyListeners();
  }

  fetchLessonLevels(productTypeId: number): Promise<void> {
    // The levels of a course left for another one, or of a pupil who signed out, show nowhere.
    this.state = LessonLevelState.loading;
    return this.guard.run(
      'levels',
      () => this.useCase.fetchLessonLevels(productTypeId),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.levelModel.levels = result.value;
        this.state = result.value.length === 0 ? LessonLevelState.empty : LessonLevelState.loaded;
      },
    );
  }

  /** A second tap on the selected level clears the selection. */
  onSelectedLevel(level: LevelEntity): void {
    this.levelModel.selectedLevel = level.equals(this.levelModel.selectedLevel) ? undefined : level;
    this.notifyListeners();
  }

  /** Run by the confirmation's "Выбрать": closes the dialog, sends the choice, and on success closes the screen with true. */
  selectLevel(productTypeId: number): Promise<void> {
    this.router.goBack();
    const selected = this.levelModel.selectedLevel;
    if (!selected) return Promise.resolve();
    this.state = LessonLevelState.loading;
    return this.guard.run(
      'select',
      () => this.useCase.selectLevel({ levelId: selected.id, productTypeId }),
      (result) => {
        if (!result.ok) return this.onFailure(result.error);
        this.state = LessonLevelState.init;
        this.router.goBack(true);
      },
    );
  }

  goToSchedulePicture(url: string): void {
    this.router.goToSchedulePicture(url);
  }

  private onFailure(error: ApiException): void {
    this.levelModel.exception = error;
    this.state = LessonLevelState.error;
  }

  recreate(): void {
    this.levelModel = new LessonLevelModel();
    this.notifyListeners();
  }

  close(): void {
    this.levelModel.selectedLevel = undefined;
    this.levelModel.exception = undefined;
  }
}
