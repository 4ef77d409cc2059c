/*
 * Runs each address reader over one shared set of long addresses and keeps its slowest single
 * read, which a mean over the set would hide. The loop writes these worst times into a shared map,
 * and the closing hook prints them beside the goal. A missed goal shows only in that printed line.
 */
import { afterAll, bench, describe } from 'vitest';
import { linkCarriesCredentials, linkForReport, parseLink } from '@/core/deeplinks/link-uri';
import { WebViewDeeplinkHandler, type ExternalLauncher, type NavigationDecision } from '@/core/deeplinks/web-view-deeplink-handler';
import { redactUrl } from '@/core/network/interceptors/redact';
import { hasDotSegment } from '@/core/network/rest/path-key-rules';
import { isSchoolAddress } from '@/core/network/school-hosts';
import { isOwnSecureAddress } from '@/core/network/token-origins';
import { withQueryParameter } from '@/core/service/launch-url/launch-url-helper-impl';
import { Environment } from '@/core/utils/environment';

// Every check of an address a page or the server hands the app, on 50 KB addresses whose middle
// is one long run of a character that address readers trim, split or skip: each must stay linear.
const SIZE = 50_000;
const GOAL_MS = 100;
const RUNS = [' ', '\u0001', '\t', '/', '.', '#', ';', '=', '%', '?', '&', '@', ':', 'a'];
const FORMS = ['https://pay.zelvano.demo/', 'intent://pay/', 'intent:', 'android-app://ru.bank.app/', 'mailto:help@zelvano.demo?subject=', 'javascript:'];
const TAILS = ['x', '#Intent;scheme=bank100000000111;end', ' x'];
/**
 * 6 forms, 14 runs and 3 tails make 252 addresses. The run fills what form and tail leave: the
 * 25-character https form with the tail `x` takes 49,974 repeats, 50,000 characters in all.
 */
const addresses = FORMS.flatMap((form) => RUNS.flatMap((run) => TAILS.map((tail) => `${form}${run.repeat(SIZE - form.length - tail.length)}${tail}`)));

/**
 * Answers false to both calls, so timing the payment page filter opens no outside app.
 */
const launcher: ExternalLauncher = { canLaunch: async () => false, launch: async () => false };
const noHandlers = new Map<string, () => NavigationDecision>();
const READERS: Record<string, (address: string) => unknown> = {
  'payment page filter': (address) => WebViewDeeplinkHandler.handleNavigationRequest({ url: address }, noHandlers, launcher),
  isOwnSecureAddress: (address) => isOwnSecureAddress(address, Environment.prod, [Environment.prod.url]),
  hasDotSegment,
  isSchoolAddress: (address) => isSchoolAddress(address, ['zelvano.demo']),
  parseLink: (address) => {
    // A rejected address counts as well: catching the throw keeps its time in the measure and lets
    // the loop reach the remaining addresses.
    try {
      return parseLink(address);
    } catch {
      return undefined;
    }
  },
  linkForReport,
  linkCarriesCredentials,
  redactUrl,
  withQueryParameter: (address) => withQueryParameter(address, 'accessToken', 'token'),
};

/** The slowest address of the set, per reader, in milliseconds. */
const slowest = new Map<string, number>();

afterAll(() => {
  const lines = [...slowest].map(([name, ms]) => `${name} ${ms.toFixed(1)} ms`);
  const worst = Math.max(...slowest.values());
  process.stdout.write(
    `\nAddress readers, slowest of ${addresses.length} addresses of ${SIZE / 1000} KB: ${lines.join(', ')} ` +
      `(goal under ${GOAL_MS} ms each: ${worst < GOAL_MS ? 'met' : 'MISSED'})\n`,
  );
});

describe(`address readers on ${SIZE / 1000} KB addresses`, () => {
  for (const [name, read] of Object.entries(READERS)) {
    bench(
      name,
      () => {
        for (const address of addresses) {
          const started = performance.now();
          // The result is not awaited, so a reader that returns a promise is timed only for its
          // synchronous part.
          read(address);
          const spent = performance.now() - started;
          if (spent > (slowest.get(name) ?? 0)) slowest.set(name, spent);
        }
      },
      {
        iterations: 3,
        time: 0,
        warmupIterations: 1,
        // The warm-up pass goes through the same loop and fills the map, so its entry is dropped
        // before the measured iterations; otherwise a slow first, uncompiled read would stand as
        // the worst.
        teardown: (_task: unknown, mode: string) => {
          if (mode === 'warmup') slowest.delete(name);
        },
      },
    );
  }
});
