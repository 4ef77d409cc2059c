/*
 * Generates a month of timetable data for use without a server. The JSON is built in the server's
 * field names and then parsed with the same schema as real answers, so a change to the schema has
 * to be matched here.
 */
import * as z from 'zod/mini';
import { ScheduleResponseModel, type ScheduleResponseEntity } from './schedule-models';

const pad = (value: number) => String(value).padStart(2, '0');

/** Thirty days of one social-science and two mathematics lessons and one finished homework each. */
export function mockScheduleMonthJson(month: number, year: number): unknown[] {
  // The index i starts at 0, so the first day gets lesson ids 150684, 151354 and 151487. With 30
  // days the three id ranges don't overlap. Lessons are live when i is odd, which means on even
  // calendar days.
  return Array.from({ length: 30 }, (_, i) => {
    const date = `${year}-${pad(month)}-${pad(i + 1)}`;
    const lesson = (id: number, title: string, classType: string, status: string) => ({
      id,
      title: `${title} - ${i}`,
      class_type: classType,
      viewing_status: status,
      is_live: i % 2 === 1,
      start_datetime: `${date}T05:00:00Z`,
    });
    return {
      day: `${i + 1}.${pad(month)}.${year}`,
      current_month: true,
      lessons: [
        lesson(150684 + i, 'Обществознание', 'SOCIAL_SCIENCE', 'VIEWED'),
        lesson(151354 + i, 'Математика', 'MATHEMATICS', 'UNVIEWED'),
        lesson(151487 + i, 'Математика', 'MATHEMATICS', 'UNVIEWED'),
      ],
      homework_submissions: [{ id: 289766 + i, title: `Домашнее задание - ${i}`, class_type: 'MATHEMATICS', status: 'DONE', deadline: `${date}T14:30:00Z` }],
    };
  });
}

export const mockScheduleMonth = (month: number, year: number): ScheduleResponseEntity[] =>
  z.parse(ScheduleResponseModel.listSchema, mockScheduleMonthJson(month, year));
