/**
 * What the timetable asks of the homework list: taking a refusal back (its own failure is
 * reported by the homework list) and opening a homework.
 */
export interface ScheduleHomework {
  recoverSubmissions(homeworkId: number): Promise<void>;
  goToHomeworkView(homeworkId: number): void;
}
