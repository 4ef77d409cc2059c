import * as z from 'zod/mini';
import { LessonDataModel } from '@/components/common/task-common/data/models/lesson-data-model';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { pathId } from '@/core/network/rest/path-keys';

export interface IModuleViewApi {
  fetchModule(moduleId: number): Promise<LessonDataModel[]>;
}

const lessonsSchema = z.array(LessonDataModel.schema);

export class ModuleViewApi implements IModuleViewApi {
  constructor(private readonly client: RestClient) {}

  fetchModule(moduleId: number): Promise<LessonDataModel[]> {
    return requestJson(this.client.httpClient, lessonsSchema, { method: 'GET', url: `api/modules/${pathId(moduleId)}/lessons/` });
  }
}

const mockLesson = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  start_datetime: '2024-09-02T15:00:00Z',
  is_available: true,
  always_open: false,
  viewing_status: 'STARTED',
  video_length: 3600,
  video: 'https://kinescope.io/embed/mock',
  is_live: false,
  ...extra,
});

const MOCK_LESSONS = [
  mockLesson(12, 'Наименование занятия 1'),
  mockLesson(13, 'Наименование занятия 2', { sub_lessons: [mockLesson(131, 'Наименование занятия 2.1')] }),
  mockLesson(124, 'Наименование занятия 1.1', { is_additional: true }),
];

/** Two main lessons, the second with a sub-lesson, and an additional one. */
export class MockModuleViewApi extends MockCoreApi implements IModuleViewApi {
  fetchModule(): Promise<LessonDataModel[]> {
    return this.respond(z.parse(lessonsSchema, MOCK_LESSONS));
  }
}
