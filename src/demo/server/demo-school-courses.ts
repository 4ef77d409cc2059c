/** The demo school's courses, as every list of the demo pupil names them. */
export interface CourseRow {
  readonly id: number;
  readonly title: string;
  readonly classType: string;
}

export const MATHS: CourseRow = { id: 101, title: 'Годовой курс ЕГЭ по математике (профиль)', classType: 'MATHEMATICS' };
export const RUSSIAN: CourseRow = { id: 102, title: 'Русский язык: курс подготовки к ЕГЭ', classType: 'RUSSIAN' };
export const PHYSICS: CourseRow = { id: 103, title: 'Физика: интенсив к ЕГЭ', classType: 'PHYSICS' };

export const DAY_MS = 24 * 60 * 60 * 1000;
