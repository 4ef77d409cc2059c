import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

/** Whether the on-screen keyboard is shown. */
export interface KeyboardVisibilityPort {
  readonly isVisible: boolean;
  readonly onChange: Observable<boolean>;
}

/** The browser: the visual viewport shrinks well below the window while a keyboard is up. */
export class WebKeyboardVisibility implements KeyboardVisibilityPort {
  private readonly visible = new BehaviorSubject(false);

  constructor(private readonly view: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    this.view?.visualViewport?.addEventListener('resize', () => this.update());
  }

  get isVisible(): boolean {
    return this.visible.value;
  }

  get onChange(): Observable<boolean> {
    return this.visible.pipe(distinctUntilChanged());
  }

  private update(): void {
    const viewport = this.view?.visualViewport;
    if (!viewport || !this.view) return;
    this.visible.next(viewport.height < this.view.innerHeight * 0.75);
  }
}
