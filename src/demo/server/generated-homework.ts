import { MATHS, PHYSICS, RUSSIAN, type CourseRow } from './demo-school-courses';
import { demoSwitches } from './demo-switches';

/** A generated homework of the demo's volume switch: the list shows it, and the homework screen opens it. */
export interface GeneratedHomework {
  readonly id: number;
  readonly course: CourseRow;
  readonly title: string;
  readonly status: 'UNDONE' | 'STARTED' | 'CHECKED';
  readonly dueInDays: number;
}

const COURSES = [MATHS, RUSSIAN, PHYSICS] as const;
const STATUSES = ['UNDONE', 'STARTED', 'CHECKED'] as const;
const MAX_COUNT = 100_000;
/** The first generated id; a homework's number in its name is its id's last digits, so a row and what it opens agree. */
const FIRST_ID = 1_000_001;

function generated(index: number): GeneratedHomework {
  const number = index + 1;
  return {
    id: FIRST_ID + index,
    course: COURSES[index % COURSES.length] as CourseRow,
    title: `Тренировочное задание ${String(number)}`,
    status: STATUSES[index % STATUSES.length] as GeneratedHomework['status'],
    // Every course within the two weeks around today, so all are relevant.
    dueInDays: (index % 27) - 13,
  };
}

const countOf = (count: number) => Math.max(0, Math.min(count, MAX_COUNT));

/** A pupil with years of homework: `count` of them, spread over the three courses. */
export function generatedHomework(count: number): GeneratedHomework[] {
  return Array.from({ length: countOf(count) }, (_, index) => generated(index));
}

/** The generated homework of this id while the switch lists it; none for any other id. */
export function generatedHomeworkOf(id: number, count = demoSwitches.read().extraHomework): GeneratedHomework | undefined {
  const index = id - FIRST_ID;
  return Number.isInteger(index) && index >= 0 && index < countOf(count) ? generated(index) : undefined;
}
