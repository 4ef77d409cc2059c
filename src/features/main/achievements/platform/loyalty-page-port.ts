import { LoyaltyPageReturn } from '../navigation/loyalty-page-return';

/** What the loyalty page's view lets the app do with the page it shows. */
export interface WebPageController {
  evaluateJavascript(script: string): Promise<void>;
}

/**
 * Shows the school's loyalty page. Android: an in-app web view that reports its loading progress
 * and runs scripts in the page. Web: the whole tab goes there; the browser's back comes back to
 * the app, and no script or style of ours can reach another site's page.
 */
export interface LoyaltyPagePort {
  /** False when the page replaces the app itself, so no screen of ours stays for it. */
  readonly showsInApp: boolean;
  open(address: string, onProgress: (controller: WebPageController, progress: number) => void): Promise<void>;
}

export class WebLoyaltyPagePort implements LoyaltyPagePort {
  readonly showsInApp = false;

  constructor(private readonly assign: (address: string) => void = (address) => window.location.assign(address)) {}

  async open(address: string): Promise<void> {
    LoyaltyPageReturn.mark();
    this.assign(address);
  }
}
