/** A part is read by its leading digits ("3-beta" reads 3); a part without digits reads 0. */
const readPart = (part: string) => {
  const digits = /^\d+/.exec(part);
  return digits ? Number.parseInt(digits[0], 10) : 0;
};

/** Negative when a is the lower version; "1.2" is lower than "1.2.0". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(readPart);
  const right = b.split('.').map(readPart);
  for (let index = 0; index < Math.min(left.length, right.length); index++) {
    if (left[index] !== right[index]) return left[index]! - right[index]!;
  }
  return left.length - right.length;
}

const given = (version: string | null | undefined): version is string => !!version;
const isLower = (a: string, b: string) => compareVersions(a, b) < 0;

export const AppVersionValidator = {
  /**
   * [forced, show]: forced when the running version is below the critical one; otherwise the
   * update screen shows when a newer version exists, unless the running version is the critical one.
   */
  shouldUpdate(
    running: string | null | undefined,
    critical: string | null | undefined,
    newest: string | null | undefined,
  ): [forced: boolean, show: boolean] {
    if (given(running) && given(critical) && isLower(running, critical)) return [true, true];
    if (!given(newest) || !given(running)) return [false, false];
    if (given(critical)) return [false, running !== critical && isLower(running, newest)];
    return [false, isLower(running, newest)];
  },
};
