import type { Notification } from '../../core/models/notification';
import type { AppLocalizations } from '../../generated/app_localizations';

/** What a notification's card says: an example is titled in the app's language, any other by its own text. */
export function notificationTitle(texts: AppLocalizations, notification: Notification): string {
  return notification.sample ? `${texts.sample_notification} ${notification.id}` : notification.text;
}
