/*
 * Stands in for the lesson API with fixed sample data, so the screen can run without a server. The
 * lesson is kept as server-style JSON and goes through the real schema, while the status and
 * submission answers are written directly as entities. Three methods answer through the inherited
 * respond; the download instead fetches a bundled PDF and wraps it like an HTTP response.
 */
import * as z from 'zod/mini';
import type { AxiosResponse } from 'axios';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import type { TypedResponse } from '@/core/network/response/api-response';
import { assetUrl } from '@/core/utils/graphics-asset';
import type { ILessonViewApi } from './lesson-view-api';
import {
  LessonDataModel,
  type LessonDataEntity,
  type StatusMiniTestEntity,
  type SubmissionsRequestEntity,
  type SubmissionsResponseEntity,
} from './lesson-view-models';

export const MOCK_PDF_ASSET = 'assets/mocks/pdf.pdf';

/**
 * Produces the server's snake_case form. The type is a plain string here, so a wrong value shows
 * up when the schema runs and not at compile time.
 */
const material = (id: number, title: string, type: string) => ({ id, title, type, ext: 'pdf', file_color_title: `${title}.pdf`, has_black_file: true });

/** The mock twin's sample lesson: four time codes, a workbook, two summaries, a link, homework and a closed sub-lesson. */
export const MockLessonViewApiData = {
  lesson: {
    id: 1,
    title: 'Сочинительные союзы',
    product_type_id: 1,
    product_type_title: 'Русский язык: курс подготовки к ЕГЭ',
    is_available: true,
    video: 'https://kinescope.io/mock-video',
    viewed_time: 0,
    has_homework: true,
    with_chat: false,
    has_timecodes: true,
    homework: { homework_id: 1, submission_id: 1, status: null },
    materials: [material(1, 'Рабочая тетрадь', 'WORKBOOK'), material(2, 'Конспект 1', 'SUMMARY'), material(3, 'Конспект 2', 'SUMMARY')],
    links: [{ title: 'Справочник', link: 'https://zelvano.demo/reference/' }],
    timecodes: [
      { timecode: 0, title: '0:00:00 - Начало вебинара' },
      { timecode: 24, title: '0:00:24 — План занятия' },
      { timecode: 203, title: '0:03:23 — Сочинительные союзы и сочинительные наречия' },
      { timecode: 600, title: '0:10:00 — Практика' },
    ],
    sub_lessons: [{ id: 2, title: 'Практикум', is_available: false }],
  },
};

export class MockLessonViewApi extends MockCoreApi implements ILessonViewApi {
  /**
   * Ignores the requested id and gives lesson 1 for any call. Parsing happens before respond, so a
   * sample that breaks the schema throws at once and does not give a rejected promise.
   */
  getLesson(): Promise<LessonDataEntity> {
    return this.respond(z.parse(LessonDataModel.schema, MockLessonViewApiData.lesson));
  }

  getStatusMiniTest(): Promise<StatusMiniTestEntity> {
    // Already the app's value, not the server's 'UNDONE', as no schema runs here. It makes the
    // materials widget show the mini-test button.
    return this.respond({ status: 'undone' });
  }

  async downloadMaterial(): Promise<TypedResponse<Uint8Array>> {
    const response = await fetch(assetUrl(MOCK_PDF_ASSET));
    const data = new Uint8Array(await response.arrayBuffer());
    const raw = {
      status: 200,
      statusText: 'OK',
      data,
      headers: { 'Content-Disposition': 'attachment;filename=XYZ.pdf' },
      config: {},
    } as unknown as AxiosResponse<unknown>;
    // The same byte array is given directly and inside the response. The headers are a plain
    // object, so a lookup must use the exact spelling 'Content-Disposition'.
    return { data, response: raw };
  }

  /**
   * Echoes the request: a time of 30 comes back as viewedOffline 30 with viewedOnline 0. Nothing
   * is stored, so a later getLesson still reports viewed_time 0.
   */
  setSubmission(request: SubmissionsRequestEntity): Promise<SubmissionsResponseEntity> {
    return this.respond({
      id: 1,
      lesson: request.lesson,
      student: 1,
      viewedOnline: 0,
      viewedOffline: request.time,
      isViewedOnline: false,
      isViewedOffline: false,
      isNextStepSkipped: false,
      amplitudeStartSent: false,
      lastUpdate: new Date(),
    });
  }
}
