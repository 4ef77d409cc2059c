import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { z } from 'zod';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { WebCryptoSecureStore } from '@/core/database/secure-store/web-crypto-secure-store';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import { requestJson } from '@/core/network/rest/typed-request';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../tests/demo-server';
import { buildRequestRoad } from '../tests/fakes/request-road';

// The cost of the whole road (two loggers, the token, the retry and error steps, the parser, the
// schema and the result) against a bare axios call to the same demo handler.
const lesson = { id: 7, title: 'Производная', modules: Array.from({ length: 10 }, (_, id) => ({ id, title: `Модуль ${id}` })) };
const lessonSchema = z.object({ id: z.number(), title: z.string(), modules: z.array(z.object({ id: z.number(), title: z.string() })) });
demoServer.use(http.get(`${Environment.prod.url}bench/lesson`, () => HttpResponse.json(lesson)));

const road = await buildRequestRoad({ secureStore: new WebCryptoSecureStore('bench-secure-store') });
await road.keychain.writeOrUpdate('bench-access-token', AppStorageKeys.accessToken);
const bare = axios.create({ baseURL: Environment.prod.url });

async function viaRoad(): Promise<void> {
  const result = await safeApiCall(async () =>
    (await road.parser.getResponseDirect(requestJson(road.client.httpClient, lessonSchema, { url: 'bench/lesson' }))).unwrap(),
  );
  if (!result.ok) throw result.error;
}

async function viaBareAxios(): Promise<void> {
  await bare.get('bench/lesson');
}

/** Time spent inside each call, counted only after the warm-up. */
const spent = new Map<string, { total: number; calls: number }>();
function timed(name: string, call: () => Promise<unknown>) {
  spent.set(name, { total: 0, calls: 0 });
  return async () => {
    const started = performance.now();
    await call();
    const entry = spent.get(name)!;
    entry.total += performance.now() - started;
    entry.calls += 1;
  };
}
const options = {
  time: 2_000,
  warmupTime: 500,
  teardown: (task: { name: string }, mode: string) => {
    if (mode !== 'warmup') return;
    for (const name of spent.keys()) if (name === task.name || name.startsWith('pair ')) spent.set(name, { total: 0, calls: 0 });
  },
};

describe('request road overhead', () => {
  // Both paths share axios and the demo server: warm them together so neither pays for the other's start.
  beforeAll(async () => {
    for (let round = 0; round < 300; round += 1) await Promise.all([viaRoad(), viaBareAxios()]);
  });

  bench('bare axios', timed('bare axios', viaBareAxios), options);

  bench('request road', timed('request road', viaRoad), options);

  // The ratio comes from pairs in alternating order: the demo server's drift hits both sides alike.
  let roadFirst = false;
  bench(
    'pair (ratio)',
    async () => {
      roadFirst = !roadFirst;
      for (const [name, call] of roadFirst
        ? ([
            ['road', viaRoad],
            ['bare', viaBareAxios],
          ] as const)
        : ([
            ['bare', viaBareAxios],
            ['road', viaRoad],
          ] as const)) {
        const started = performance.now();
        await call();
        const entry = spent.get(`pair ${name}`)!;
        entry.total += performance.now() - started;
        entry.calls += 1;
      }
    },
    {
      ...options,
      setup: () => {
        spent.set('pair road', { total: 0, calls: 0 });
        spent.set('pair bare', { total: 0, calls: 0 });
      },
    },
  );
});

afterAll(() => {
  const mean = (name: string) => {
    const entry = spent.get(name);
    return entry && entry.calls > 0 ? entry.total / entry.calls : undefined;
  };
  const bareMean = mean('pair bare');
  const roadMean = mean('pair road');
  if (!bareMean || !roadMean) return;
  const ratio = roadMean / bareMean;
  // Both sides pay the mock server; the difference is what the road itself adds to a call.
  const ownCost = (roadMean - bareMean) * 1000;
  process.stdout.write(
    `\nrequest road ${(roadMean * 1000).toFixed(0)} µs per call, bare axios ${(bareMean * 1000).toFixed(0)} µs: ` +
      `ratio ${ratio.toFixed(2)}x (target under 1.5x: ${ratio < 1.5 ? 'met' : 'MISSED'}); ` +
      `the road's own cost ${ownCost.toFixed(0)} µs per call\n`,
  );
});
