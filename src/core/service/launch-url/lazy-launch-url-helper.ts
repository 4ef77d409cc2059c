import { lazyModules } from '@/core/di/modules-holder';
import type { ILaunchUrlHelper } from './launch-url-helper';

/**
 * Stands for the link helper from the moment a screen that opens links asks for it: its code
 * starts loading then, so a link still opens within the pupil's tap. Like the helper it never
 * throws: code that did not arrive opens nothing, and it is loaded again on the next call.
 */
export function lazyLaunchUrlHelper(load: () => Promise<ILaunchUrlHelper>): ILaunchUrlHelper {
  const code = lazyModules('link helper', load);
  code.load().catch(() => undefined);
  return {
    openUrl: (url, options) => code.load().then((helper) => helper.openUrl(url, options), () => false),
    openUrlWithToken: (url) => code.load().then((helper) => helper.openUrlWithToken(url), () => (url === undefined ? undefined : false)),
  };
}
