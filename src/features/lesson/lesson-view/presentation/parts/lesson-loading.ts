import { OpeningGeneration, type OpeningTicket } from '@/core/utils/opening-generation';
import { LessonMaterialType, materialKey, type LessonDataEntity } from '../../data/lesson-view-models';
import type { ILessonViewUseCase } from '../../domain/lesson-view-use-case';
import type { LessonMiniTestOffer } from './lesson-mini-test-offer';
import { allCurrent, type LessonViewHost } from './lesson-view-host';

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

/** Loads a lesson with its sub-lessons and switches between them; each load or switch replaces the one before. */
export class LessonLoading {
  private readonly loads = new OpeningGeneration();

  constructor(
    private readonly host: LessonLoadingHost,
    private readonly useCase: Pick<ILessonViewUseCase, 'fetchLesson'>,
    private readonly offer: LessonMiniTestOffer,
    private readonly onLoaded: () => void,
  ) {}

  /** Whether a load of this visit is under way or done, and not replaced. */
  ticket(): OpeningTicket {
    return allCurrent(this.host.visitTicket(), this.loads.ticket());
  }

  end(): void {
    this.loads.end();
  }

  async fetch(lessonId: number, mainLessonId: number | undefined, setCurrentIndex: number | undefined): Promise<void> {
    const ticket = allCurrent(this.host.visitTicket(), this.loads.begin());
    this.host.setState('loadingLessonData');
    const result = await this.useCase.fetchLesson(mainLessonId ?? lessonId);
    if (!ticket.isCurrent()) return;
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
    await this.offer.requestStatus(lesson.id, { duringPlayback: false, ticket });
    if (ticket.isCurrent()) this.host.setState('loaded');
  }

  async change(index: number): Promise<void> {
    const target = this.host.model.lessons[index];
    if (!target) return;
    const ticket = allCurrent(this.host.visitTicket(), this.loads.begin());
    this.host.setState('loading');
    const leftWithVideo = this.host.withVideo;
    await this.host.beforeSwitch();
    if (!ticket.isCurrent()) return;
    if (leftWithVideo) this.host.releasePlayer();
    await this.show(index, target, ticket);
  }

  async show(index: number, target: LessonDataEntity, ticket: OpeningTicket = this.ticket()): Promise<void> {
    const { model } = this.host;
    this.host.setIndex(index);
    model.currentLesson = target;
    model.materialMap = new Map((target.materials ?? []).map((material) => [materialKey(material), false]));
    this.takeMaterials(target);
    this.host.setLive(target.isLive);
    await this.offer.requestStatus(target.id, { duringPlayback: false, ticket });
    if (!ticket.isCurrent()) return;
    this.host.setState('loaded');
    this.host.restartChat();
  }

  private takeMaterials(lesson: LessonDataEntity): void {
    const { model } = this.host;
    model.videoId = videoIdOf(lesson);
    model.workbooks = materialsOf(lesson, LessonMaterialType.workbook);
    model.conspectuses = materialsOf(lesson, LessonMaterialType.conspectus);
    model.additionalMaterials = materialsOf(lesson, LessonMaterialType.additionalMaterial);
  }
}
