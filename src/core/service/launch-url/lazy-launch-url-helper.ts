import type { ILaunchUrlHelper } from './launch-url-helper';

/**
 * Stands for the link helper from the moment a screen that opens links asks for it: its code
 * starts loading then, so a link still opens within the pupil's tap. `load` is the container's
 * (once; a failed load again on the next call). Like the helper it never throws: code that did
 * not arrive opens nothing.
 */
export function lazyLaunchUrlHelper(load: () => Promise<ILaunchUrlHelper>): ILaunchUrlHelper {
  load().catch(() => undefined);
  return {
    openUrl: (url, options) =>
      load().then(
        (helper) => helper.openUrl(url, options),
        () => false,
      ),
    openUrlWithToken: (url) =>
      load().then(
        (helper) => helper.openUrlWithToken(url),
        () => (url === undefined ? undefined : false),
      ),
  };
}
