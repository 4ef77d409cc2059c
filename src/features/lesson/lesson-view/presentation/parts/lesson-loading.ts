import { LessonMaterialType, materialKey, type LessonDataEntity } from '../../data/lesson-view-models';
import type { ILessonViewUseCase } from '../../domain/lesson-view-use-case';
import type { LessonMiniTestOffer } from './lesson-mini-test-offer';
import { LESSON_KEY, PLAYBACK_STATUS_KEY, type LessonViewHost } from './lesson-view-host';

/** The states of loading a lesson, as the screen draws them. */
export type LessonLoadingState = 'loadingLessonData' | 'loading' | 'loaded';

/** What loading writes into the view model beyond its lesson state. */
export interface LessonLoadingHost extends LessonViewHost {
  setState(state: LessonLoadingState): void;
  setIndex(index: number): void;
  setLive(isLive: boolean): void;
  /** The player of the lesson being left is stopped and let go. */
  releasePlayer(): void;
  /** The pause and the report before another lesson is shown. */
  beforeSwitch(): Promise<void>;
  restartChat(): void;
}

const videoIdOf = (lesson: LessonDataEntity): string | undefined => {
  const video = lesson.video;
  if (!video) return undefined;
  return video.slice(video.lastIndexOf('/') + 1);
};

const materialsOf = (lesson: LessonDataEntity, type: LessonMaterialType) => lesson.materials?.filter((material) => material.type === type);

/**
 * Loads a lesson with its sub-lessons and switches between them; each load or switch replaces the
 * one before, and goes on from inside its answer, so no step of an older one lands.
 */
export class LessonLoading {
  constructor(
    private readonly host: LessonLoadingHost,
    private readonly useCase: Pick<ILessonViewUseCase, 'fetchLesson'>,
    private readonly offer: LessonMiniTestOffer,
    private readonly onLoaded: () => void,
  ) {}

  /**
   * Loads the lesson (through its main lesson when it is a sub-lesson). With `reshow` (a reload)
   * the lesson tab at `setCurrentIndex` is shown again once the lessons are in.
   */
  fetch(lessonId: number, mainLessonId: number | undefined, setCurrentIndex: number | undefined, { reshow = false }: { reshow?: boolean } = {}): Promise<void> {
    this.host.guard.stop(PLAYBACK_STATUS_KEY);
    this.host.setState('loadingLessonData');
    return this.host.guard.run(
      LESSON_KEY,
      () => this.useCase.fetchLesson(mainLessonId ?? lessonId),
      (result) => {
        if (!result.ok) return this.host.fail(result.error);
        const lesson = result.value;
        const { model } = this.host;
        model.currentLesson = lesson;
        model.lessons = [lesson];
        model.materialMap = new Map((lesson.materials ?? []).map((material) => [materialKey(material), false]));
        this.takeMaterials(lesson);
        this.host.setLive(lesson.isLive);
        this.host.setIndex(setCurrentIndex ?? 0);
        const subLessons = lesson.subLessons ?? [];
        if (subLessons.length > 0) {
          model.lessons.push(...subLessons);
          if (lesson.id !== lessonId) {
            const position = subLessons.findIndex((sub) => sub.id === lessonId);
            const sub = subLessons[position];
            // A sub-lesson that is not there leaves the main lesson shown.
            if (sub) {
              model.currentLesson = sub;
              this.takeMaterials(sub);
              this.host.setIndex(setCurrentIndex ?? position + 1);
            }
          }
        }
        this.onLoaded();
        // A failed status request leaves the lesson shown, its failure kept.
        return this.offer.requestStatus(lesson.id, {
          duringPlayback: false,
          key: LESSON_KEY,
          then: () => {
            this.host.setState('loaded');
            const target = reshow && setCurrentIndex !== undefined ? model.lessons[setCurrentIndex] : undefined;
            if (setCurrentIndex !== undefined && target && target !== model.currentLesson) return this.show(setCurrentIndex, target);
            return undefined;
          },
        });
      },
    );
  }

  change(index: number): Promise<void> {
    const target = this.host.model.lessons[index];
    if (!target) return Promise.resolve();
    this.host.guard.stop(PLAYBACK_STATUS_KEY);
    this.host.setState('loading');
    const leftWithVideo = this.host.withVideo;
    return this.host.guard.run(
      LESSON_KEY,
      () => this.host.beforeSwitch(),
      () => {
        if (leftWithVideo) this.host.releasePlayer();
        return this.show(index, target);
      },
    );
  }

  /** Shows one of the loaded lessons; run only from inside a load's or a switch's answer. */
  private show(index: number, target: LessonDataEntity): Promise<void> {
    const { model } = this.host;
    this.host.setIndex(index);
    model.currentLesson = target;
    model.materialMap = new Map((target.materials ?? []).map((material) => [materialKey(material), false]));
    this.takeMaterials(target);
    this.host.setLive(target.isLive);
    return this.offer.requestStatus(target.id, {
      duringPlayback: false,
      key: LESSON_KEY,
      then: () => {
        this.host.setState('loaded');
        this.host.restartChat();
      },
    });
  }

  private takeMaterials(lesson: LessonDataEntity): void {
    const { model } = this.host;
    model.videoId = videoIdOf(lesson);
    model.workbooks = materialsOf(lesson, LessonMaterialType.workbook);
    model.conspectuses = materialsOf(lesson, LessonMaterialType.conspectus);
    model.additionalMaterials = materialsOf(lesson, LessonMaterialType.additionalMaterial);
  }
}
