import type { ReactNode } from 'react';
import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { LaunchMode } from '@/core/service/launch-url/url-launcher';
import type { AnchorKey, NestedScrollContext, ScrollPositionController } from './anchor-scroll';
import type { HtmlTextStyle, HtmlViewContext, HtmlViewOptions } from './html-view-context';
import type { HintAnimationController, HintAnimationStatus, HintScrollController } from './scroll-hint';

export type CssDeclarations = Record<string, string>;

export interface PreparedHtml {
  readonly html: string;
  readonly textColor: '#FFFFFF' | '#000000';
}

export type UrlOpener = (url: string, mode: LaunchMode | undefined) => Promise<boolean>;

export interface IAppHtmlController {
  prepareHtml(html: string, context: HtmlViewContext, useThemeMode: boolean): PreparedHtml;
  cleanedHtmlFromStyles(prepared: string): string;
  parseHosts(html: string): string;
  /** `cleanedHtmlFromStyles` (in theme mode) and `parseHosts` on an already parsed fragment, in place. */
  prepareFragment(root: ParentNode, useThemeMode: boolean): void;
  getTextStyle(context: HtmlViewContext, style: HtmlTextStyle | undefined, useThemeMode: boolean): HtmlTextStyle;
  customStylesBuilderExtended(element: Element, textColor: string): CssDeclarations | undefined;
  customWidgetBuilder(element: Element, context: HtmlViewContext, textColor: string, options: HtmlViewOptions): ReactNode | undefined;
  createLatex(element: Element): string;
  onTapUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  scrollToAnchor(name: string): Promise<void>;
  attachAnchor(
    nestedScrollContext?: NestedScrollContext,
    nestedScrollController?: ScrollPositionController,
    innerScrollController?: ScrollPositionController,
  ): void;
  onAnchorFound(id: string, key: AnchorKey): AnchorKey;
  goToZoomPhotoView(url: string): Promise<void>;
  isSvg(url: string): boolean;
  startScrollAnimation(scroll: HintScrollController, animation: HintAnimationController): Promise<void>;
  onChangeAnimationStatus(status: HintAnimationStatus, animation: HintAnimationController): Promise<void>;
  onScrollAnimationTick(scroll: HintScrollController, animation: HintAnimationController): void;
  cancelScrollAnimation(animation: HintAnimationController): void;
  disposeScrollAnimation(): void;
  dispose(): void;
}

/**
 * What the container holds under `IAppHtmlController`: the one controller of the app, made from
 * its error sink and navigation when the first rich view needs it. The controller and its maths
 * come with that view's code, so none of it weighs on the first screen.
 */
export class AppHtmlControllerHandle {
  private controller: IAppHtmlController | undefined;

  constructor(
    readonly appEvent: IAppEvent,
    readonly navigationService: INavigationService,
  ) {}

  /** The controller, made on the first call with the class the rich view brings. */
  realize(make: (appEvent: IAppEvent, navigationService: INavigationService) => IAppHtmlController): IAppHtmlController {
    this.controller ??= make(this.appEvent, this.navigationService);
    return this.controller;
  }

  /** For screens that scroll without a tap (a table of contents): nothing to scroll before a view is shown. */
  async scrollToAnchor(name: string): Promise<void> {
    await this.controller?.scrollToAnchor(name);
  }
}

/** A controller, or the container's handle that makes the app's one controller. */
export type AppHtmlControllerSource = IAppHtmlController | AppHtmlControllerHandle;

export const IAppHtmlController = token<AppHtmlControllerHandle>('IAppHtmlController');
