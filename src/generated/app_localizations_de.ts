/*
 * Supplies the German wording of the app's interface as a class whose instances carry readonly
 * fields named after message keys. Constructing an instance runs the field initialisers: most
 * assign a German literal, and the others copy the field of the same name from one English
 * catalogue held by the module. Nothing is looked up or formatted afterwards, so a caller reads
 * the finished text straight from a property. The interface is imported as a type alone and is
 * gone at run time, while the English class is a real dependency that has to load first.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * Created once while the module loads, before an AppLocalizationsDe can be constructed, so the
 * field initialisers can rely on it. Instances of the class share it and read from it without
 * changing it.
 */
const english = new AppLocalizationsEn();

/** The German catalogue. Keys it leaves untranslated read the English text. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly access_code_msg =
    'Wir haben Ihnen den Zugangscode an die E-Mail-Adresse gesendet, mit der Sie sich registriert haben.';
  readonly active = 'aktiv';
  readonly activity = 'Aktivitäten';
  readonly activity_not_kept =
    'Die Aktivität konnte auf diesem Telefon nicht gespeichert werden: Nach einem Neustart ist sie weg.';
  readonly add = 'Hinzufügen';
  readonly add_calendar = 'Zum Kalender hinzufügen';
  readonly add_device = 'Gerät hinzufügen';
  readonly add_message_audio = 'Sprachnachricht hinzufügen';
  readonly add_new_message = 'Neue Sprachnachricht hinzufügen';
  readonly add_new_playlist = 'Neue Playlist hinzufügen';
  readonly add_playlist = 'Playlist hinzufügen';
  readonly add_user = 'Nutzer hinzufügen';
  readonly ai = 'KI';
  readonly approx = 'ca.';
  /**
   * Copied when the instance is constructed, so later reads of this key do not go through the
   * English object. Putting a German literal on the right-hand side is all it takes to translate
   * such a key.
   */
  readonly audio_message = english.audio_message;
  readonly audio_messages = 'Sprachnachrichten';
  readonly back = 'Zurück';
  readonly base_audio = 'Grundklang';
  readonly basic_light = 'Grundbeleuchtung';
  /**
   * Names both ways to get Bluetooth, the phone app or a capable browser, because the reader may
   * be in a browser that has none.
   */
  readonly ble_unavailable =
    'Zum Einrichten einer Lampe brauchen Sie die Zelvora-App auf dem Telefon oder einen Browser mit Bluetooth.';
  readonly block = 'Sperren';
  readonly calendar = 'Kalender';
  readonly cancel = 'Abbrechen';
  readonly choose_therapy_sound_title = english.choose_therapy_sound_title;
  readonly code = english.code;
  readonly code_profile = 'Profilcode PRO';
  readonly cognitive_and_phisical_activities = 'Kognitive und körperliche Aktivitäten';
  readonly cognitive_exercise = 'Kognitive Übung';
  readonly configure = 'konfigurieren';
  readonly confirm = 'Bestätigen';
  readonly connect = 'Verbinden';
  readonly connect_device = 'Mit dem Zelvora-Gerät verbinden';
  readonly connect_to_wifi = 'Verbinden mit dem WLAN';
  readonly connect_to_wifi_detail = 'Geben Sie bei Bedarf die erweiterten Optionen an (IP, DNS usw.)';
  readonly connect_to_wifi_msg = 'Geben Sie das WLAN-Passwort ein';
  readonly connect_to_wifi_options = 'Erweiterte Optionen aktivieren';
  readonly connect_wifi = 'Mit dem WLAN zu Hause verbinden';
  readonly connect_wifi_input = 'Gefundene WLAN-Netze:';
  readonly connect_wifi_msg = 'Wählen Sie das Netz aus, mit dem sich das Gerät verbinden soll.';
  readonly connected = 'Verbindung erfolgreich!';
  readonly connected_input = 'Gerätenamen hier eingeben (optional)';
  readonly connecting_msg = 'Verbindung mit dem ausgewählten WLAN wird hergestellt...';
  readonly connecting_title = 'Verbindung mit dem WLAN';
  /**
   * The three connection_ texts describe the link to the lamps and the service. The connecting_
   * texts above them are about joining a Wi-Fi network, so the two groups are not interchangeable.
   */
  readonly connection_connected = 'Mit den Lampen verbunden';
  readonly connection_connecting = 'Verbindung zu den Lampen…';
  readonly connection_disconnected = 'Keine Verbindung zum Dienst';
  readonly cromotherapy = 'Chromotherapie';
  readonly dashboard = english.dashboard;
  readonly data = 'Daten';
  /**
   * German marks an ordinal with a full stop whatever the number, so 1., 2., 3. and 4. all come
   * out right. The four keys mirror the English endings st, nd, rd and th, and choosing between
   * them makes no difference here.
   */
  readonly dateSuffix_nd = '.';
  readonly dateSuffix_rd = '.';
  readonly dateSuffix_st = '.';
  readonly dateSuffix_th = '.';
  /**
   * Language names are written in German rather than each in its own language, so es reads
   * Spanisch. A list built from these keys changes its wording with the catalogue.
   */
  readonly de = 'Deutsch';
  readonly delete = 'Löschen';
  readonly delete_confirm = 'Endgültig löschen?';
  readonly delete_failed = 'Löschen fehlgeschlagen. Versuche es erneut.';
  readonly device_phone_only = 'Nur diesem Telefon bekannt';
  readonly do_not_repeat = 'nicht wiederholen';
  readonly email = 'E-Mail';
  /**
   * The bracketed word marks the default and is part of the label, as it is in every_day. Used
   * inside a sentence, the value would bring the brackets along.
   */
  readonly en = 'Englisch (Standard)';
  readonly end = 'Ende';
  readonly es = 'Spanisch';
  readonly every_day = 'Täglich (Standard)';
  readonly forward = 'Weiter';
  readonly fr = 'Französisch';
  readonly frequency = 'Frequenz';
  readonly go_to_user = 'Zum Benutzer';
  readonly hinttext_audio = 'Z. B. Hallo von Joe';
  readonly home = 'Start';
  readonly inactive = 'inaktiv';
  readonly it = 'Italienisch';
  readonly label_input_audio = 'Name der Sprachnachricht';
  /**
   * Tells the reader that the switch shows the last state the lamp reported, not the one just
   * requested. The text holds only while the screen behaves that way.
   */
  readonly lamp_no_answer =
    'Die Lampe hat nicht geantwortet: Der Schalter zeigt den zuletzt gemeldeten Zustand. Prüfen Sie, ob sie eingeschaltet und verbunden ist.';
  readonly language = 'Sprache';
  /**
   * The trailing space is deliberate: the date is meant to follow directly, as in "Letzte Messung
   * am " plus "3. Mai". Trimming it would run the words together.
   */
  readonly last_measurement = 'Letzte Messung am ';
  readonly light = 'Licht';
  readonly light_intensity = 'Lichtintensität';
  readonly light_label1 = 'Grundlicht';
  readonly light_label2 = 'Weitere Lichtprogramme';
  readonly link_to_spotify = 'Spotify-Playlist verknüpfen';
  readonly listen = 'Anhören';
  readonly login = 'Anmelden';
  /**
   * Kept apart from login_failed because the remedy differs: here waiting a minute helps, there
   * the address and password need checking.
   */
  readonly login_busy =
    'Der Dienst ist ausgelastet und konnte Sie nicht anmelden. Warten Sie eine Minute und versuchen Sie es erneut.';
  readonly login_failed = 'Anmeldung fehlgeschlagen: Bitte prüfen Sie E-Mail-Adresse und Passwort.';
  readonly manual = 'Manuell';
  readonly message_bar_close = 'Meldung schließen';
  readonly messages = 'Nachrichten';
  readonly microphone_denied =
    'Der Zugriff auf das Mikrofon wurde verweigert, daher kann nichts aufgenommen werden. Erlaube dieser App das Mikrofon, um eine Nachricht aufzunehmen.';
  readonly monitored_users = 'Überwachte Nutzer';
  readonly monitoring_data = 'Überwachungsdaten';
  readonly monitoring_data_msg = 'Derzeit sind keine Daten verfügbar. Sie müssen den Nutzer konfigurieren.';
  readonly my_account = 'Mein Konto';
  /**
   * Means the given name, with surname holding Nachname. The key alone could be taken for a full
   * name.
   */
  readonly name = 'Vorname';
  readonly network_error_text = 'Prüfe das Netzwerk und versuche es erneut.';
  readonly network_error_title = 'Keine Verbindung';
  readonly no_repeat = 'Wiederholt sich nicht';
  readonly not_active = 'Nicht aktiv';
  /**
   * First part of a sentence that not_code_msg_underlined finishes, which is why it ends in a
   * comma and a space. Together they read "Wenn Sie ihn dort auch nicht finden, fordern Sie ihn
   * erneut an." The pronoun refers to the code named in not_code_title.
   */
  readonly not_code_msg = 'Prüfen Sie Ihren SPAM-Ordner. Wenn Sie ihn dort auch nicht finden, ';
  readonly not_code_msg_underlined = 'fordern Sie ihn erneut an.';
  readonly not_code_title = 'Keinen Code erhalten?';
  readonly not_enabled = 'Nicht aktiviert';
  readonly not_found = '404: Seite nicht gefunden';
  readonly not_found_back = 'Zurück zur App';
  readonly note = 'Notizen';
  readonly notifications = 'Benachrichtigungen';
  /**
   * Display text for a state, not the state itself: this catalogue has AUS and EIN where the
   * Spanish and French ones have OFF and ON. Code that compared against these words would depend
   * on the language.
   */
  readonly off = 'AUS';
  readonly ok = 'OK';
  readonly on = 'EIN';
  readonly out_of = 'von';
  readonly password = 'Passwort';
  readonly pause = 'Pause';
  readonly playing = 'Wird abgespielt';
  readonly playlist = english.playlist;
  readonly playlist_name = 'Name der Playlist';
  /**
   * Runs on into policy_underlined, so it keeps its final space. The article "die" agrees with
   * Datenschutzerklärung; another noun there may need another article here.
   */
  readonly policy_msg = 'Ich habe gelesen und akzeptiere die ';
  readonly policy_underlined = 'Datenschutzerklärung';
  readonly press_for_recording = 'Gedrückt halten, um eine Aufnahme hinzuzufügen';
  readonly programmed = 'Geplant';
  readonly pt = 'Portugiesisch';
  readonly read = 'Gelesen';
  readonly recording = 'Ihre Aufnahme:';
  /**
   * The doubled backslash is an escape and appears as a single one. The sentence spells out the
   * naming rule: no slash, backslash or control character, and not a name made up of just one or
   * two dots. It has to change together with the check it explains.
   */
  readonly recording_name_invalid =
    'Dieser Name ist nicht möglich: ohne / und \\ und ohne Steuerzeichen, und nicht nur . oder ..';
  readonly recording_name_taken = 'Eine Nachricht mit diesem Namen gibt es bereits. Wähle einen anderen Namen.';
  readonly register = 'Registrieren';
  readonly registration = 'Registrierung';
  readonly repeat = 'Wiederholen';
  readonly sample_notification = 'Benachrichtigung';
  readonly save = 'Speichern';
  readonly save_audio_message = 'Sprachnachricht speichern';
  readonly scan_time_left = 'Verbleibende Suchzeit';
  readonly scanning = english.scanning;
  readonly schedule_messages = 'Aufgenommene Nachricht auswählen und planen';
  readonly schedule_not_sent = 'Die Lampe hat die Änderung nicht erhalten: bitte erneut versuchen.';
  readonly search = english.search;
  readonly select_and_schedule = 'Beleuchtung auswählen und planen';
  readonly select_and_schedule_activity = 'Aktivität auswählen und planen';
  readonly select_and_schedule_cromo = 'Chromotherapie auswählen und planen';
  readonly select_date = 'Datum auswählen';
  readonly select_language = 'Wählen Sie Ihre bevorzugte Sprache für die Zelvora-App';
  readonly send = 'Senden';
  /**
   * Covers a change that never got as far as the lamp because the service was out of reach. In
   * lamp_no_answer, by contrast, it is the lamp that stayed silent, so the advice there is to
   * check its power and connection.
   */
  readonly service_unreachable =
    'Keine Verbindung zum Dienst: Die Änderung hat die Lampe nicht erreicht. Die App verbindet sich selbst neu; versuchen Sie es gleich noch einmal.';
  /**
   * Promises that typed input survives the end of the session, so whatever shows this text must
   * not discard a half-filled form.
   */
  readonly session_ended =
    'Ihre Sitzung ist abgelaufen: Bitte melden Sie sich erneut an. Was Sie eingegeben haben, ist nicht verloren.';
  readonly settings = 'Einstellungen';
  readonly setup_connect_failed =
    'Die Lampe war nicht erreichbar. Versuchen Sie es näher an ihr erneut, oder schalten Sie sie aus und wieder ein.';
  readonly setup_done_sign_in = 'Die Lampe ist bereit. Sie können sich jetzt anmelden.';
  /**
   * Gives no advice to retry, unlike setup_connect_failed, since trying again does not make the
   * lamp's software newer.
   */
  readonly setup_old_firmware = 'Diese Lampe kann nicht eingerichtet werden: Ihre Software ist zu alt.';
  readonly show_password = 'Passwort anzeigen';
  readonly sign_out = 'Abmelden';
  /**
   * Lists what signing out removes from this phone: lamps, patients and schedules. If the stored
   * data changes, this list has to follow, because the user agrees on the strength of it.
   */
  readonly sign_out_message =
    'Von diesem Konto abmelden? Die dafür auf diesem Telefon gespeicherten Lampen, Patienten und Zeitpläne werden entfernt.';
  readonly songs = 'Titel';
  readonly sound = 'Klang';
  readonly sound_label1 = 'Grundklang';
  readonly sound_label2 = 'Weitere Klangprogramme';
  readonly sound_volume = 'Lautstärke';
  /**
   * Product names are written into the sentences rather than filled in, so a rename means editing
   * each string that contains one.
   */
  readonly splash_msg = 'Ovalto, Beschäftigungsgerät für Wohlbefinden und Sicherheit von Menschen mit Alzheimer.';
  readonly spo2 = english.spo2;
  readonly spot = 'Sofort';
  readonly start = 'Beginn';
  readonly step = 'Schritt';
  readonly stop_recording = 'Aufnahme beenden';

  /**
   * Concerns a sign-in that could not be stored on the device, so it suggests freeing space or
   * restarting instead of checking the password.
   */
  readonly store_error =
    'Dieses Gerät konnte Ihre Anmeldung nicht speichern. Geben Sie Speicher frei oder starten Sie die App neu und versuchen Sie es erneut.';

  readonly surname = 'Nachname';
  readonly temperature = 'Temperatur';
  readonly timeout_wifi = english.timeout_wifi;
  readonly turn_on_device = 'Schalten Sie das Zelvora-WLAN ein, um das Gerät zu konfigurieren';
  /**
   * Subject of a sentence that turn_on_device_led_two continues with "und ein Ton zeigen an".
   * Neither part has a space at the join, so plain concatenation would glue "Licht" to "und".
   */
  readonly turn_on_device_led_one = 'Das blinkende Licht';
  /**
   * The fields are in alphabetical order, which puts three before two. The reading order is one,
   * two, three.
   */
  readonly turn_on_device_led_three =
    'Suchen Sie den Erkennungscode des Geräts. Der Code ist auf dem Etikett aufgedruckt und besteht aus 8 Zeichen.';
  readonly turn_on_device_led_two = 'und ein Ton zeigen an, dass das Gerät zur Konfiguration bereit ist.';
  /**
   * The 6 seconds are plain text here, and so are the 8 characters in turn_on_device_led_three.
   * Neither number is tied to a constant.
   */
  readonly turn_on_device_msg =
    'Um die Konfiguration zu starten, halten Sie die Verbindungstaste an der Unterseite des Geräts 6 Sekunden lang gedrückt und lassen Sie sie dann los.';
  readonly unread = 'Ungelesen';
  readonly unread_notifications = 'Ungelesene Benachrichtigungen';
  readonly user_config = 'Nutzerkonfiguration';
  readonly validator_email_invalid = 'Ungültige E-Mail';
  readonly validator_email_required = 'E-Mail erforderlich';
  readonly validator_password_required = 'Passwort erforderlich';
  /**
   * States the minimum of 6 but does not enforce it. A validator with another limit would need
   * this text changed too, in each language.
   */
  readonly validator_password_short = 'Mindestens 6 Zeichen';
  readonly validator_required = 'Dieses Feld ist erforderlich';
  /**
   * This and the next two Wi-Fi messages come from the English catalogue, so a German user sees
   * them in English.
   */
  readonly wifi_error_response = english.wifi_error_response;
  readonly wifi_timeout_connection = english.wifi_timeout_connection;
  readonly wifi_wrong_psw = english.wifi_wrong_psw;
  readonly your_email = 'Ihre E-Mail-Adresse';
  readonly zlv_devices = 'Zelvora-Geräte';
}
