/** The demo school's courses, as every list of the demo pupil names them. */
export interface CourseRow {
  readonly id: number;
  readonly title: string;
  readonly classType: string;
}

export const MATHS: CourseRow = { id: 101, title: 'Годовой курс ЕГЭ по математике (профиль)', classType: 'MATHEMATICS' };
export const RUSSIAN: CourseRow = { id: 102, title: 'Русский язык: курс подготовки к ЕГЭ', classType: 'RUSSIAN' };
// 103 is the course taught at levels.
export const PHYSICS: CourseRow = { id: 104, title: 'Физика: интенсив к ЕГЭ', classType: 'PHYSICS' };
export const SOCIAL_SCIENCE: CourseRow = { id: 105, title: 'Обществознание: курс подготовки к ЕГЭ', classType: 'SOCIAL_SCIENCE' };

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A lesson's summary and its video's time codes: every demo lesson has something under its video. */
export function demoLessonContent(id: number, title: string): Record<string, unknown> {
  return {
    has_timecodes: true,
    timecodes: [
      { timecode: 0, title: '0:00:00 - Начало занятия' },
      { timecode: 24, title: '0:00:24 — План занятия' },
      { timecode: 203, title: `0:03:23 — ${title}` },
    ],
    materials: [{ id: id * 10 + 1, title: 'Конспект', type: 'SUMMARY', ext: 'pdf', file_color_title: 'Конспект.pdf', has_black_file: false }],
  };
}
