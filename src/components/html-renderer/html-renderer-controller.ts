import { BehaviorSubject } from 'rxjs';
import { token } from '@/core/di/token';

/** The homework screen's renderer holder: one flag that nothing reads yet, disposed with the screen. */
export interface IHtmlRendererController {
  readonly flag: BehaviorSubject<boolean>;
  dispose(): void;
}

export const IHtmlRendererController = token<IHtmlRendererController>('IHtmlRendererController');

export class HtmlRendererController implements IHtmlRendererController {
  readonly flag = new BehaviorSubject(false);

  dispose(): void {
    this.flag.complete();
  }
}
