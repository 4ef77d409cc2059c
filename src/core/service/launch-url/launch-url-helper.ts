import { token } from '@/core/di/token';
import type { LaunchMode } from './url-launcher';

export interface ILaunchUrlHelper {
  openUrl(url: string, options?: { mode?: LaunchMode }): Promise<boolean>;
  /** Nothing when there is no address; otherwise whether it opened. */
  openUrlWithToken(url: string | undefined): Promise<boolean | undefined>;
}

export const ILaunchUrlHelper = token<ILaunchUrlHelper>('ILaunchUrlHelper');
