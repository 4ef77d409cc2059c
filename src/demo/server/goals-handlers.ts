/*
 * Answers the requests with which a pupil picks a class year, subjects, target scores and a
 * priority subject, and activates a demo course. Choices are kept for each user in demoGoals and
 * scores in demoIndividualProgram; programOf joins the two. The demo switches can force failures
 * or make a pupil look undecided, and the handlers check for a forced failure before they store
 * anything. A successful choice turns the matching switch back on, so later reads report it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { userOfRequest } from './account-handlers';
import { readDemoAsset } from './demo-assets';
import { demoGoals } from './demo-goals';
import { demoSwitches } from './demo-switches';
import { demoIndividualProgram } from './individual-program-handlers';

type Json = Record<string, unknown>;

const api = Environment.prod.url;

/** The subjects of the other years: a few of the 11th year's list; a graduate may sit any of the main exams. */
const YEAR_SUBJECTS: Readonly<Record<number, readonly number[]>> = { 10: [1, 2, 4, 5, 7, 10, 11], 9: [1, 2, 4, 5, 7, 9], 20: [1, 2, 3, 4, 5, 6, 7, 8] };

const SETTINGS = { default_points: 70, max_points: 100, min_points: 0, step: 1, counted_sum: false };

/**
 * The error body shared by the refusals here: one entry in errors, with type naming the kind of
 * failure. The status travels only as the HTTP status.
 */
const failure = (status: number, code: string, detail: string, type = 'client_error') =>
  HttpResponse.json({ type, errors: [{ code, detail, attr: 'detail' }] }, { status });

const saveFailed = () => failure(500, 'server_error', 'Не удалось сохранить, попробуй ещё раз', 'server_error');
/**
 * Numbers are not coerced, so ["1"] is refused. An empty list passes; the minimum of three
 * subjects is checked where the goals are saved.
 */
const isIntegerList = (value: unknown): value is number[] => Array.isArray(value) && value.every(Number.isInteger);

function isGoalsBody(body: unknown): body is { class_year: number | null; class_types: number[] } {
  if (typeof body !== 'object' || body === null) return false;
  const { class_year: year, class_types: types } = body as Json;
  // A null year is a valid choice, but a body that leaves class_year out is refused, because
  // undefined is neither null nor an integer.
  return (year === null || Number.isInteger(year)) && isIntegerList(types);
}

function isProgramItem(item: unknown): item is { current_result: number; goal: number; class_type: number; is_priority: boolean } {
  if (typeof item !== 'object' || item === null) return false;
  const { current_result: current, goal, class_type: id, is_priority: priority } = item as Json;
  // All four fields are required, and a null goal, which reading the programme can return, is not
  // accepted when saving.
  return Number.isInteger(current) && Number.isInteger(goal) && Number.isInteger(id) && typeof priority === 'boolean';
}

async function classTypesOf(yearId: number): Promise<Json[] | undefined> {
  const all = (await readDemoAsset('assets/mocks/GET_class_types_mock.json')) as Json[];
  // Year 11 gets the whole asset. Other years filter it by id, which keeps the asset's order.
  if (yearId === 11) return all;
  // A year without an entry gives undefined, which the handler turns into 404. A missing
  // class_year_id ends the same way, since Number(null) is 0.
  const ids = YEAR_SUBJECTS[yearId];
  return ids && all.filter((subject) => ids.includes(subject.id as number));
}

/** The programme of the subjects this pupil chose, with the pupil's priority; the scores are shared with the subjects setting. */
async function programOf(userId: number | undefined): Promise<Json[]> {
  // With no priority chosen this is undefined, so no subject is marked. An unset current result is
  // answered as 0, while an unset goal stays null.
  const priority = demoGoals.of(userId).priority;
  return (await demoIndividualProgram.status(userId)).map((subject) => ({
    class_type: { id: subject.class_type_id, title: subject.class_type_title },
    current_result: subject.current_result ?? 0,
    goal: subject.goal ?? null,
    goal_settings: SETTINGS,
    is_priority: subject.class_type_id === priority,
  }));
}

export const goalsHandlers: RequestHandler[] = [
  http.get(`${api}api/v2/goals/`, ({ request }) => {
    // A switch turned off and a pupil who never chose look the same to the caller: a null year and
    // no subjects. Stored goals are hidden by the switch, not deleted.
    const goals = demoSwitches.read().goalsSet ? demoGoals.of(userOfRequest(request)).goals : undefined;
    return HttpResponse.json(goals ?? { class_year: null, class_types: [] });
  }),
  http.put(`${api}api/v2/goals/`, async ({ request }) => {
    if (demoSwitches.read().goalsSaveFails) return saveFailed();
    // A body that is not valid JSON becomes undefined, which the guard refuses with 400 instead of
    // the handler throwing.
    const body: unknown = await request.json().catch(() => undefined);
    if (!isGoalsBody(body) || body.class_types.length < 3) return failure(400, 'invalid', 'Выбери хотя бы три предмета', 'validation_error');
    demoGoals.update(userOfRequest(request), (pupil) => (pupil.goals = { class_year: body.class_year, class_types: body.class_types }));
    // A pupil who has chosen is asked no more, whatever the switch said before.
    demoSwitches.set({ goalsSet: true });
    return HttpResponse.json({ class_year: body.class_year, class_types: body.class_types });
  }),
  http.get(`${api}api/v2/goals/class-years/`, async () => HttpResponse.json((await readDemoAsset('assets/mocks/GET_class_years_mock.json')) as Json[])),
  http.get(`${api}api/v2/goals/class-types/`, async ({ request }) => {
    const subjects = await classTypesOf(Number(new URL(request.url).searchParams.get('class_year_id')));
    return subjects ? HttpResponse.json(subjects) : failure(404, 'not_found', 'Класс не найден');
  }),
  http.post(`${api}api/demo-course/`, ({ request }) => {
    const fails = demoSwitches.read().demoCourseFailure;
    // Makes the caller's fetch reject as a lost connection would, so there is no status to read,
    // unlike the 500 below.
    if (fails === 'network') return HttpResponse.error();
    if (fails === 'server') return failure(500, 'server_error', 'Сервис недоступен', 'server_error');
    // Reached only when no failure is switched on, so failed tries are not counted.
    demoGoals.update(userOfRequest(request), (pupil) => (pupil.activations += 1));
    return new HttpResponse(null, { status: 201 });
  }),
  http.get(`${api}api/individual-program/priority-selected/`, ({ request }) => {
    const switches = demoSwitches.read();
    if (switches.priorityFailure === 'network') return HttpResponse.error();
    if (switches.priorityFailure === 'server') return failure(500, 'server_error', 'Сервис недоступен', 'server_error');
    const chosen = demoGoals.of(userOfRequest(request)).priority !== undefined;
    // Both must hold: with the switch off the answer is false even for a pupil whose priority is
    // stored.
    return HttpResponse.json({ priority_is_selected: switches.prioritySelected && chosen, individual_program_is_empty: false });
  }),
  http.get(`${api}api/individual-program/goals/`, async ({ request }) => HttpResponse.json(await programOf(userOfRequest(request)))),
  http.patch(`${api}api/individual-program/goals/`, async ({ request }) => {
    if (demoSwitches.read().goalsSaveFails) return saveFailed();
    const body: unknown = await request.json().catch(() => undefined);
    if (!Array.isArray(body) || !body.every(isProgramItem)) return failure(400, 'invalid', 'Неверные данные', 'validation_error');
    // Scores are saved before the priority is touched, so a refused save returns below with the
    // stored priority unchanged.
    const saved = await demoIndividualProgram.saveScores(
      userOfRequest(request),
      body.map((item) => ({ classTypeId: item.class_type, goal: item.goal, currentResult: item.current_result })),
    );
    if (!saved) return failure(400, 'invalid', 'Неизвестный предмет', 'validation_error');
    // The first item marked as priority wins. If none is marked this is undefined, and the update
    // below clears the priority stored earlier.
    const priority = body.find((item) => item.is_priority)?.class_type;
    demoGoals.update(userOfRequest(request), (pupil) => (pupil.priority = priority));
    // Only a real choice turns the switch on; clearing the priority leaves it as it was.
    if (priority !== undefined) demoSwitches.set({ prioritySelected: true });
    return HttpResponse.json(true);
  }),
];
