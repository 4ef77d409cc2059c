import { compareVersions, parseVersion } from './version-compare';

const given = (version: string | null | undefined): version is string => !!version;
const isLower = (a: string, b: string) => (compareVersions(a, b) ?? 0) < 0;

export const AppVersionValidator = {
  /**
   * [forced, show]: forced when the running version is below the critical one; otherwise the
   * update screen shows when a newer version exists, unless the running version is the critical one.
   * A version that is not dotted decimals ("2.14.1-beta") has no order: no update is offered.
   */
  shouldUpdate(running: string | null | undefined, critical: string | null | undefined, newest: string | null | undefined): [forced: boolean, show: boolean] {
    if ([running, critical, newest].some((version) => given(version) && parseVersion(version) === undefined)) return [false, false];
    if (given(running) && given(critical) && isLower(running, critical)) return [true, true];
    if (!given(newest) || !given(running)) return [false, false];
    if (given(critical)) return [false, running !== critical && isLower(running, newest)];
    return [false, isLower(running, newest)];
  },
};
