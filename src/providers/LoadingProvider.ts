/*
 * Keeps a loading flag and two texts, changing all three before listeners are told, so none sees a
 * half-made change.
 */
import { ChangeNotifier } from './change_notifier';

/** What the loading overlay shows, and whether it shows at all. */
export class LoadingProvider extends ChangeNotifier {
  private _isLoading = false;
  private _title = '';
  private _message = '';

  get isLoading(): boolean {
    return this._isLoading;
  }

  get title(): string {
    return this._title;
  }

  get message(): string {
    return this._message;
  }

  showLoading(message: string, title: string): void {
    this._message = message;
    this._title = title;
    this._isLoading = true;
    this.notifyListeners();
  }

  /**
   * Calls are not counted: one hide ends any number of shows.
   */
  hideLoading(): void {
    this._message = '';
    this._title = '';
    this._isLoading = false;
    this.notifyListeners();
  }
}
