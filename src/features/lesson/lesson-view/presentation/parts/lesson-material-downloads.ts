import type { IFileService } from '@/core/service/file/file-service';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import { materialKey, type MaterialEntity } from '../../data/lesson-view-models';
import type { ILessonViewUseCase } from '../../domain/lesson-view-use-case';
import type { LessonViewHost } from './lesson-view-host';

/** Downloads a lesson material and opens it; a download the pupil has left opens nothing. */
export class LessonMaterialDownloads {
  constructor(
    private readonly host: LessonViewHost,
    private readonly useCase: Pick<ILessonViewUseCase, 'downloadMaterial'>,
    private readonly fileService: Pick<IFileService, 'tryOpenFile'>,
    private readonly afterDownload: () => Promise<void>,
    private readonly onFailure: () => void,
  ) {}

  isBusy(material: MaterialEntity): boolean {
    return this.host.model.materialMap.get(materialKey(material)) ?? false;
  }

  get isAnyBusy(): boolean {
    return [...this.host.model.materialMap.values()].some(Boolean);
  }

  download(shareOrigin: (() => ShareOrigin | undefined) | undefined, isBlack: boolean, material: MaterialEntity): Promise<void> {
    const { model } = this.host;
    const key = materialKey(material);
    model.materialMap.set(key, true);
    this.host.notify();
    const done = () => {
      model.materialMap.set(key, false);
      this.host.notify();
    };
    // A visit left meanwhile opens nothing, also while the player pauses before the file opens:
    // the opening is a step of its own, taken only from inside the pause's answer.
    return this.host.guard.run(
      `material ${key}`,
      () => this.useCase.downloadMaterial(material.id, isBlack),
      (result) => {
        if (!result.ok) {
          this.onFailure();
          done();
          return;
        }
        return this.host.guard.run(`material ${key}`, () => this.afterDownload(), {
          done: () =>
            this.fileService
              .tryOpenFile(`${material.title}.${material.ext}`, result.value, { shouldDetectFileFormat: false, onFailedOpen: shareOrigin })
              .finally(done),
          failed: done,
        });
      },
    );
  }
}
