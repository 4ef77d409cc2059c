/*
 * Fetches the store's course kinds and teachers and turns the JSON into domain entities. Each
 * schema checks a row and maps it in one pass, so callers of IStoreApi receive entities rather
 * than raw rows. StoreApi sends GET requests through the REST client, while MockStoreApi runs
 * canned rows through the same list schemas, so both share one mapping.
 */
import * as z from 'zod/mini';
import { boolOrFalse, optionalBool, optionalInt, optionalList, optionalText } from '@/core/network/json/json-fields';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { SysCourseTypeEntity, TeacherEntity, TeacherStatsEntity, type TeachersRequestParamEntity } from '../domain/store-entities';

/**
 * A row that fails the object schema fails the whole list, because z.array doesn't drop bad
 * elements.
 */
export const SysCourseTypeListModel = z.array(
  z.pipe(
    z.object({ id: optionalInt, title: optionalText, code: optionalText, is_default: optionalBool }),
    z.transform((json) => new SysCourseTypeEntity({ id: json.id, title: json.title, code: json.code, isDefault: json.is_default })),
  ),
);

/**
 * Null and a missing value both become undefined, while 0 and false survive because ?? replaces
 * nullish values alone.
 */
const TeacherStatsModel = z.pipe(
  z.object({ value: z.nullish(z.union([z.string(), z.number(), z.boolean()])), description: optionalText }),
  z.transform((json) => new TeacherStatsEntity({ value: json.value ?? undefined, description: json.description })),
);

/** Also read by the subscription renewal's teacher list. */
export const TeacherModel = z.pipe(
  z.object({
    id: optionalInt,
    full_name: optionalText,
    avatar: optionalText,
    description: optionalText,
    selected: boolOrFalse,
    stats: optionalList(TeacherStatsModel),
  }),
  z.transform(
    (json) =>
      new TeacherEntity({
        id: json.id,
        fullName: json.full_name,
        avatar: json.avatar,
        description: json.description,
        selected: json.selected,
        stats: json.stats,
      }),
  ),
);

export const TeacherListModel = z.array(TeacherModel);

export interface IStoreApi {
  fetchSysCourseTypes(): Promise<SysCourseTypeEntity[]>;
  fetchTeachers(params: TeachersRequestParamEntity): Promise<TeacherEntity[]>;
}

/**
 * Translates domain names to the query's keys: subjectId goes out as class_type_id. A
 * currentTeacherId of 0 is passed on as teacher_id 0, not dropped.
 */
export function teachersQuery(params: TeachersRequestParamEntity) {
  return { sys_course_type_id: params.courseKindId, class_year_id: params.classYearId, class_type_id: params.subjectId, teacher_id: params.currentTeacherId };
}

export class StoreApi implements IStoreApi {
  constructor(private readonly client: RestClient) {}

  fetchSysCourseTypes() {
    return requestJson(this.client.httpClient, SysCourseTypeListModel, { method: 'GET', url: '/api/store/bundles/sys-course-types/' });
  }

  fetchTeachers(params: TeachersRequestParamEntity) {
    return requestJson(this.client.httpClient, TeacherListModel, { method: 'GET', url: '/api/store/bundles/teachers', params: teachersQuery(params) });
  }
}

/**
 * Takes a function so the value is built when the timer fires, giving each call fresh entities.
 */
const later = <T>(value: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value()), 200));

/**
 * Keeps the server's snake_case keys because the row still has to pass TeacherModel. The stats mix
 * a number with a string to cover two branches of the value union.
 */
const teacher = (id: number, name: string, selected: boolean) => ({
  id,
  full_name: name,
  description: 'Готовит к экзаменам',
  selected,
  stats: [
    { value: 1343, description: 'Учеников' },
    { value: '8 лет', description: 'Опыт работы' },
  ],
});

/** Canned answers after 200 ms. */
export class MockStoreApi implements IStoreApi {
  fetchSysCourseTypes = () =>
    later(() =>
      z.parse(SysCourseTypeListModel, [
        { id: 1, title: 'Интенсив', code: 'INTENSIVE', is_default: false },
        { id: 2, title: 'Годовой курс', code: 'YEAR', is_default: true },
        { id: 3, title: 'Полугодовой курс', code: 'HALF_YEAR', is_default: false },
      ]),
    );

  /**
   * Ignores the request's filter: teacher 101 comes back selected whatever the parameters.
   */
  fetchTeachers = () =>
    later(() => z.parse(TeacherListModel, [teacher(101, 'Анна Смирнова', true), teacher(102, 'Илья Петров', false), teacher(103, 'Мария Орлова', false)]));
}
