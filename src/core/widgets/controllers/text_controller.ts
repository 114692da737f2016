import { ChangeNotifier } from '../../../providers/change_notifier';

/** An editable text held outside its field, so a screen can read and set what was typed. */
export class TextController extends ChangeNotifier {
  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
