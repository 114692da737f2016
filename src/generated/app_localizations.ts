import type { AppLocale } from '../core/constants/languages';
import { localeTag } from '../core/constants/languages';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';

/**
 * Every text the app shows to a user, one read-only property per key. Texts take no parameters and have
 * no plural forms; a screen reads them from the catalogue of the current locale.
 */
export interface AppLocalizations {
  readonly access_code_msg: string;
  readonly active: string;
  readonly activity: string;
  readonly activity_not_kept: string;
  readonly add: string;
  readonly add_calendar: string;
  readonly add_device: string;
  readonly add_message_audio: string;
  readonly add_new_message: string;
  readonly add_new_playlist: string;
  readonly add_playlist: string;
  readonly add_user: string;
  readonly ai: string;
  readonly approx: string;
  readonly audio_message: string;
  readonly audio_messages: string;
  readonly back: string;
  readonly base_audio: string;
  readonly basic_light: string;
  readonly ble_unavailable: string;
  readonly block: string;
  readonly calendar: string;
  readonly cancel: string;
  readonly choose_therapy_sound_title: string;
  readonly code: string;
  readonly code_profile: string;
  readonly cognitive_and_phisical_activities: string;
  readonly cognitive_exercise: string;
  readonly configure: string;
  readonly confirm: string;
  readonly connect: string;
  readonly connect_device: string;
  readonly connect_to_wifi: string;
  readonly connect_to_wifi_detail: string;
  readonly connect_to_wifi_msg: string;
  readonly connect_to_wifi_options: string;
  readonly connect_wifi: string;
  readonly connect_wifi_input: string;
  readonly connect_wifi_msg: string;
  readonly connected: string;
  readonly connected_input: string;
  readonly connecting_msg: string;
  readonly connecting_title: string;
  readonly connection_connected: string;
  readonly connection_connecting: string;
  readonly connection_disconnected: string;
  readonly cromotherapy: string;
  readonly dashboard: string;
  readonly data: string;
  readonly dateSuffix_nd: string;
  readonly dateSuffix_rd: string;
  readonly dateSuffix_st: string;
  readonly dateSuffix_th: string;
  readonly de: string;
  readonly delete: string;
  readonly delete_confirm: string;
  readonly delete_failed: string;
  readonly device_phone_only: string;
  readonly do_not_repeat: string;
  readonly email: string;
  readonly en: string;
  readonly end: string;
  readonly es: string;
  readonly every_day: string;
  readonly forward: string;
  readonly fr: string;
  readonly frequency: string;
  readonly go_to_user: string;
  readonly hinttext_audio: string;
  readonly home: string;
  readonly inactive: string;
  readonly it: string;
  readonly label_input_audio: string;
  readonly lamp_no_answer: string;
  readonly language: string;
  readonly last_measurement: string;
  readonly light: string;
  readonly light_intensity: string;
  readonly light_label1: string;
  readonly light_label2: string;
  readonly link_to_spotify: string;
  readonly listen: string;
  readonly login: string;
  readonly login_busy: string;
  readonly login_failed: string;
  readonly manual: string;
  readonly message_bar_close: string;
  readonly messages: string;
  readonly microphone_denied: string;
  readonly monitored_users: string;
  readonly monitoring_data: string;
  readonly monitoring_data_msg: string;
  readonly my_account: string;
  readonly name: string;
  readonly network_error_text: string;
  readonly network_error_title: string;
  readonly no_repeat: string;
  readonly not_active: string;
  readonly not_code_msg: string;
  readonly not_code_msg_underlined: string;
  readonly not_code_title: string;
  readonly not_enabled: string;
  readonly not_found: string;
  readonly not_found_back: string;
  readonly note: string;
  readonly notifications: string;
  readonly off: string;
  readonly ok: string;
  readonly on: string;
  readonly out_of: string;
  readonly password: string;
  readonly pause: string;
  readonly playing: string;
  readonly playlist: string;
  readonly playlist_name: string;
  readonly policy_msg: string;
  readonly policy_underlined: string;
  readonly press_for_recording: string;
  readonly programmed: string;
  readonly pt: string;
  readonly read: string;
  readonly recording: string;
  readonly recording_name_invalid: string;
  readonly recording_name_taken: string;
  readonly register: string;
  readonly registration: string;
  readonly repeat: string;
  readonly sample_notification: string;
  readonly save: string;
  readonly save_audio_message: string;
  readonly scan_time_left: string;
  readonly scanning: string;
  readonly schedule_messages: string;
  readonly schedule_not_sent: string;
  readonly search: string;
  readonly select_and_schedule: string;
  readonly select_and_schedule_activity: string;
  readonly select_and_schedule_cromo: string;
  readonly select_date: string;
  readonly select_language: string;
  readonly send: string;
  readonly service_unreachable: string;
  readonly session_ended: string;
  readonly settings: string;
  readonly setup_connect_failed: string;
  readonly setup_done_sign_in: string;
  readonly setup_old_firmware: string;
  readonly show_password: string;
  readonly sign_out: string;
  readonly sign_out_message: string;
  readonly songs: string;
  readonly sound: string;
  readonly sound_label1: string;
  readonly sound_label2: string;
  readonly sound_volume: string;
  readonly splash_msg: string;
  readonly spo2: string;
  readonly spot: string;
  readonly start: string;
  readonly step: string;
  readonly stop_recording: string;

  readonly store_error: string;

  readonly surname: string;
  readonly temperature: string;
  readonly timeout_wifi: string;
  readonly turn_on_device: string;
  readonly turn_on_device_led_one: string;
  readonly turn_on_device_led_three: string;
  readonly turn_on_device_led_two: string;
  readonly turn_on_device_msg: string;
  readonly unread: string;
  readonly unread_notifications: string;
  readonly user_config: string;
  readonly validator_email_invalid: string;
  readonly validator_email_required: string;
  readonly validator_password_required: string;
  readonly validator_password_short: string;
  readonly validator_required: string;
  readonly wifi_error_response: string;
  readonly wifi_timeout_connection: string;
  readonly wifi_wrong_psw: string;
  readonly your_email: string;
  readonly zlv_devices: string;
}

export { supportedLocales } from './catalogues';

type CatalogueClass = new () => AppLocalizations;

const catalogues: ReadonlyMap<string, CatalogueClass> = new Map<string, CatalogueClass>([
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['it', AppLocalizationsIt],
  ['pt', AppLocalizationsPt],
]);

function catalogueOf(locale: AppLocale): CatalogueClass | undefined {
  return catalogues.get(locale.languageCode.toLowerCase());
}

/** True when the locale's language is one of the six; the country never matters. */
export function isSupportedAppLocale(locale: AppLocale): boolean {
  return catalogueOf(locale) !== undefined;
}

/** A new catalogue for the locale's language. Throws for a language the app does not have. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const Catalogue = catalogueOf(locale);
  if (Catalogue === undefined) {
    throw new Error(`AppLocalizations failed to load unsupported locale "${localeTag(locale)}".`);
  }
  return new Catalogue();
}

/**
 * The catalogue to show for any locale, such as the phone's own: its language when the app has it,
 * otherwise English, the language every catalogue is written from.
 */
export function appLocalizationsFor(locale: AppLocale): AppLocalizations {
  const Catalogue = catalogueOf(locale) ?? AppLocalizationsEn;
  return new Catalogue();
}
