import { MetaDocumentBodyEntity, MetaDocumentDataEntity, MetaDocumentType } from './meta-document-entities';
import type { IMetaDocumentsUseCase } from './i-meta-documents-use-case';

export interface PromotionTask {
  readonly id?: number;
  readonly isCompleted?: boolean;
}

/**
 * Reports each completed promotion task once, across restarts and devices: the pupil's record on
 * the documents service keeps the ids already reported. The record keeps every id it ever held,
 * so a task reported earlier is not reported again when it drops out of the completed list.
 * Any failure ends the step silently.
 */
export async function reportCompletedPromotionTasks(
  useCase: IMetaDocumentsUseCase,
  tasks: readonly PromotionTask[],
  report: (taskId: number) => void,
): Promise<void> {
  const stored = await useCase.getUserId();
  const parsed = stored === undefined || stored.trim() === '' ? Number.NaN : Number(stored);
  const userId = Number.isInteger(parsed) ? parsed : undefined;
  const found = await useCase.fetchMetaDocuments(new MetaDocumentDataEntity({ userId, documentType: MetaDocumentType.promotionTask }));
  if (!found.ok) return;

  const completedIds = tasks
    .filter((task) => task.isCompleted === true)
    .map((task) => task.id)
    .filter((id): id is number => id !== undefined);

  const [document] = found.value;
  if (!document) {
    if (completedIds.length === 0) return;
    completedIds.forEach(report);
    await useCase.sendMetaDocuments(
      new MetaDocumentBodyEntity(new MetaDocumentDataEntity({ userId, taskIds: completedIds, documentType: MetaDocumentType.promotionTask })),
    );
    return;
  }

  const known = document.data?.taskIds ?? [];
  const newIds = completedIds.filter((id) => !known.includes(id));
  if (newIds.length === 0 || document.id === undefined) return;
  newIds.forEach(report);
  const data = (document.data ?? new MetaDocumentDataEntity()).copyWith({ taskIds: [...known, ...newIds] });
  await useCase.changeMetaDocuments(document.id, new MetaDocumentBodyEntity(data));
}
