import { Subject, type Observable } from 'rxjs';
import { AppTimerControllerFactory, type IAppTimerController } from './app-timer-token';

export { IAppTimerController } from './app-timer-token';

export class AppTimerController implements IAppTimerController {
  private readonly output = new Subject<string>();
  private timer: { period: number; start: number; ticks: number; handle: ReturnType<typeof setInterval> | undefined } | undefined;

  get textOutput(): Observable<string> {
    return this.output.asObservable();
  }

  get isActive(): boolean {
    return this.timer?.handle !== undefined;
  }

  initializeReverseTimerByTime(startSeconds: number, rate: number): void {
    if (this.timer) return;
    this.timer = { period: Math.round(1000 / rate), start: Math.trunc(startSeconds), ticks: 0, handle: undefined };
    this.startTimer();
  }

  startTimer(): void {
    const timer = this.timer;
    if (!timer || timer.handle !== undefined) return;
    timer.handle = setInterval(() => {
      timer.ticks += 1;
      this.output.next(String((timer.start + timer.ticks) * 1_000_000));
    }, timer.period);
  }

  pauseTimer(): void {
    if (this.timer?.handle === undefined) return;
    clearInterval(this.timer.handle);
    this.timer.handle = undefined;
  }

  stopTimer(): void {
    if (this.timer?.handle !== undefined) clearInterval(this.timer.handle);
    this.timer = undefined;
    this.output.complete();
  }
}

AppTimerControllerFactory.install(() => new AppTimerController());
