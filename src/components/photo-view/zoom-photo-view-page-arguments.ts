/*
 * Carries the picture's address and the app bar's background choice, which is true when the caller
 * leaves it out.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

/** Arguments of the zoomable photo page. */
export class ZoomPhotoViewPageArguments extends RouteArguments {
  constructor(
    readonly url: string,
    readonly showAppBarBackground: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.showAppBarBackground];
  }
}
