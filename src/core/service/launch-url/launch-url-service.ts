/*
 * Parses the address, asks the launcher whether it can open it, and only then launches.
 */
import { webUrlLauncher, type LaunchMode, type UrlLauncherPort } from './url-launcher';

/** Opens links; never throws: any failure is the answer false. */
export const LaunchUrlService = {
  async openUrl(
    url: string,
    { mode = 'externalApplication', launcher = webUrlLauncher }: { mode?: LaunchMode; launcher?: UrlLauncherPort } = {},
  ): Promise<boolean> {
    try {
      const uri = new URL(url);
      if (!(await launcher.canLaunch(uri))) return false;
      // Without this await, a rejected launch would bypass the catch and reach the caller.
      return await launcher.launch(uri, mode);
    } catch {
      return false;
    }
  },
};
