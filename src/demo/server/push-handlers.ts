/*
 * Answers the push token upload, the Mindbox operation call and the public IP lookup, and records
 * what the first two received. The handlers write into the single `demoPushServer`, and whoever
 * checks a journey reads it from there and calls `reset` between runs.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';

export interface DemoMindboxRegistration {
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** What the demo school received from the push and marketing code, for journeys and tests to check. */
export class DemoPushServer {
  readonly tokenUploads: unknown[] = [];
  readonly mindboxRegistrations: DemoMindboxRegistration[] = [];

  reset(): void {
    // Emptied in place, so a reference taken to either list earlier stays connected to it.
    this.tokenUploads.length = 0;
    this.mindboxRegistrations.length = 0;
  }
}

export const demoPushServer = new DemoPushServer();

/** An address from the documentation range: nobody's. */
export const DEMO_PUBLIC_IP = '203.0.113.7';

/**
 * Anchored at both ends: the scheme word, one space and exactly 32 letters or digits.
 */
const MINDBOX_KEY = /^SecretKey [A-Za-z0-9]{32}$/;

export const pushHandlers: RequestHandler[] = [
  http.post(`${Environment.prod.url}api/firebase/`, async ({ request }) => {
    demoPushServer.tokenUploads.push(await request.json());
    return HttpResponse.json({}, { status: 201 });
  }),
  http.post(`${Environment.prod.mindboxUrl}v3/operations/async`, async ({ request }) => {
    // Checked before recording, so a refused call leaves no trace in `mindboxRegistrations`. A
    // missing header is tested as an empty text and fails.
    if (!MINDBOX_KEY.test(request.headers.get('Authorization') ?? '')) {
      return HttpResponse.json({ status: 'Unauthorized' }, { status: 401 });
    }
    demoPushServer.mindboxRegistrations.push({
      query: Object.fromEntries(new URL(request.url).searchParams.entries()),
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.json(),
    });
    return HttpResponse.json({ status: 'Success' });
  }),
  http.get(BuildSettings.publicIpLookupUrl, () => HttpResponse.text(DEMO_PUBLIC_IP)),
];
