import { ChangeNotifier } from '@/core/utils/change-notifier';

/** The text of a field, owned by whoever created it; setting it notifies the field. */
export class TextInputController extends ChangeNotifier {
  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
