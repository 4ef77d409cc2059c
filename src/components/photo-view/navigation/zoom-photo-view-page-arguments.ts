import { RouteArguments } from '@/core/navigation/route-arguments';

export class ZoomPhotoViewPageArguments extends RouteArguments {
  constructor(
    readonly url: string,
    /** Whether the app bar draws the theme's background picture. */
    readonly showAppBarBackground = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.url, this.showAppBarBackground];
  }
}
