import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { Environment } from '@/core/utils/environment';
import { demoToken } from '@/demo/server/account-handlers';
import { demoMainData } from '@/demo/server/main-handlers';
import { demoTodayPlan } from '@/demo/server/timetable-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { buildRequestRoad } from '../../../../tests/fakes/request-road';
import { MainApi } from './data/main-api';
import { MainUseCase } from './domain/main-use-case';

const api = Environment.prod.url;

async function mainUseCase() {
  const road = await buildRequestRoad();
  await road.keychain.writeOrUpdate(demoToken('access', 300), AppStorageKeys.accessToken);
  const stored = new Map<string, boolean>();
  const local = {
    read: async (key: string) => stored.get(key),
    writeOrUpdate: async (value: boolean, key: string) => (stored.set(key, value), true),
    delete: async (key: string) => stored.delete(key),
  };
  return new MainUseCase(new MainApi(road.client), road.parser, local);
}

describe('the main screen requests', () => {
  beforeEach(() => demoMainData.reset());

  it("reads today's plan and fails it as unreadable when a list is missing", async () => {
    const useCase = await mainUseCase();
    const plan = await useCase.fetchTodayPlan();
    // The plan is the timetable's today, whatever the weekday.
    const today = demoTodayPlan();
    expect(plan.ok && [plan.value.lessons.map((lesson) => lesson.id), plan.value.homeworkSubmissions.map((item) => item.id)]).toEqual([
      today.lessons.map((lesson) => (lesson as { id: number }).id),
      [508, 511],
    ]);
    demoServer.use(http.get(`${api}api/today-plan/`, () => HttpResponse.json({ lessons: [] })));
    expect(await useCase.fetchTodayPlan()).toMatchObject({ ok: false, error: { message: 'Неизвестная ошибка' } });
  });

  it('completes a manual task on the server, which keeps it, and refuses an unknown one', async () => {
    const useCase = await mainUseCase();
    expect(await useCase.competeManualPromotion(3)).toEqual({ ok: true, value: true });
    const promotion = await useCase.fetchTodayPlanWithoutPurchases();
    expect(promotion.ok && promotion.value.tasks?.find((task) => task.id === 3)?.isCompleted).toBe(true);
    expect(await useCase.competeManualPromotion(99)).toMatchObject({ ok: false });
  });

  it('keeps the gift on the device', async () => {
    const useCase = await mainUseCase();
    expect(await useCase.checkPromotion()).toBe(false);
    expect(await useCase.completePromotion()).toBe(true);
    expect(await useCase.checkPromotion()).toBe(true);
  });
});
