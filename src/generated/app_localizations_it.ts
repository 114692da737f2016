/*
 * Supplies the Italian texts as readonly fields of one class, set when an object is made.
 * catalogues.ts imports this module the first time Italian is loaded, keeps the class and makes a
 * new instance for each request, so the fields need no loading step of their own. A few of them
 * copy their value from one English instance shared by the module. Some texts are two parts of one
 * sentence held under separate keys, and the spaces and punctuation at the joint belong to them.
 * dateSuffix picks among the four suffix fields by the day of the month.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * Made once, when the module loads, and read by the field initialisers each time an Italian object
 * is made. It brings in no extra download: catalogues.ts imports the English class statically, so
 * that class is already there when this module is fetched.
 */
const english = new AppLocalizationsEn();

/** The Italian catalogue. Keys it leaves untranslated read the English text. */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * Double quotes hold the texts with a straight apostrophe, as in all'indirizzo; in single quotes
   * that apostrophe would end the string early.
   */
  readonly access_code_msg =
    "Ti abbiamo inviato il codice di accesso all'indirizzo email che hai usato per registrarti.";
  readonly active = 'attivo';
  readonly activity = 'Attività';
  readonly activity_not_kept =
    "Non è stato possibile salvare l'attività su questo telefono: dopo un riavvio non ci sarà più.";
  readonly add = 'Aggiungi';
  readonly add_calendar = 'Aggiungi al calendario';
  readonly add_device = 'Aggiungi dispositivo';
  readonly add_message_audio = 'Aggiungi un messaggio audio';
  readonly add_new_message = 'Aggiungi nuovo messaggio audio';
  readonly add_new_playlist = 'Aggiungi nuova playlist';
  readonly add_playlist = 'Aggiungi playlist';
  readonly add_user = 'Aggiungi utente';
  readonly ai = 'IA';
  readonly approx = 'circa';
  /**
   * Copied from the English instance while the Italian object is being made, so a rewording in the
   * English catalogue shows here without an edit. To translate such a key, put a string in place
   * of the reference and keep the field name, which callers typed against AppLocalizations rely
   * on.
   */
  readonly audio_message = english.audio_message;
  readonly audio_messages = 'Messaggi audio';
  readonly back = 'Indietro';
  readonly base_audio = 'Suono base';
  readonly basic_light = 'Illuminazione base';
  /**
   * The typographic apostrophe in l’app does not close a single-quoted string, so this text needs
   * neither double quotes nor an escape.
   */
  readonly ble_unavailable =
    'Per configurare una lampada serve l’app Zelvora sul telefono, oppure un browser con Bluetooth.';
  readonly block = 'Blocca';
  readonly calendar = 'Calendario';
  readonly cancel = 'Annulla';
  readonly choose_therapy_sound_title = english.choose_therapy_sound_title;
  readonly code = 'Codice';
  readonly code_profile = 'Codice profilo PRO';
  readonly cognitive_and_phisical_activities = 'Attività cognitive e fisiche';
  readonly cognitive_exercise = 'Esercizio cognitivo';
  readonly configure = 'configura';
  readonly confirm = 'Conferma';
  readonly connect = 'Connetti';
  readonly connect_device = 'Connettiti al dispositivo Zelvora';
  readonly connect_to_wifi = 'Connettiti al Wi-Fi';
  readonly connect_to_wifi_detail = 'Se necessario, specifica le opzioni avanzate (IP, DNS, ecc.)';
  readonly connect_to_wifi_msg = 'Inserisci la password della rete Wi-Fi';
  readonly connect_to_wifi_options = 'Attiva opzioni avanzate';
  readonly connect_wifi = 'Connettiti al Wi-Fi di casa';
  readonly connect_wifi_input = 'Reti Wi-Fi trovate:';
  readonly connect_wifi_msg = 'Seleziona la rete che vuoi usare per connettere il dispositivo.';
  readonly connected = 'Connessione riuscita!';
  readonly connected_input = 'Scrivi qui il nome del dispositivo (facoltativo)';
  readonly connecting_msg = 'Connessione alla rete Wi-Fi selezionata...';
  readonly connecting_title = 'Connessione al Wi-Fi';
  readonly connection_connected = 'Connesso alle lampade';
  readonly connection_connecting = 'Connessione alle lampade…';
  readonly connection_disconnected = 'Nessuna connessione al servizio';
  readonly cromotherapy = 'Cromoterapia';
  readonly dashboard = english.dashboard;
  readonly data = 'Dati';
  /**
   * dateSuffix returns one of these four fields: days 1, 21 and 31 lead to dateSuffix_st, 2 and 22
   * to dateSuffix_nd, 3 and 23 to dateSuffix_rd, and the rest, 11 to 13 among them, to
   * dateSuffix_th. Italian makes no difference between those groups, so the four values have to
   * stay equal.
   */
  readonly dateSuffix_nd = '';
  readonly dateSuffix_rd = '';
  readonly dateSuffix_st = '';
  readonly dateSuffix_th = '';
  /**
   * Languages are named as an Italian reader calls them: Tedesco, not Deutsch. The keys de, en,
   * es, fr, it and pt are the same codes by which catalogues.ts finds a catalogue.
   */
  readonly de = 'Tedesco';
  readonly delete = 'Elimina';
  readonly delete_confirm = 'Eliminare definitivamente?';
  readonly do_not_repeat = 'non ripetere';
  readonly email = 'Email';
  /**
   * The mark for the default is part of the text, so choosing another default language means
   * editing this string as well.
   */
  readonly en = 'Inglese (predefinito)';
  readonly end = 'Fine';
  readonly es = 'Spagnolo';
  readonly every_day = 'Ogni giorno (predefinito)';
  readonly forward = 'Avanti';
  readonly fr = 'Francese';
  readonly frequency = 'Frequenza';
  readonly go_to_user = "Vai all'utente";
  readonly hinttext_audio = 'Es. Ciao da Joe';
  readonly home = 'Home';
  readonly inactive = 'inattivo';
  readonly it = 'Italiano';
  readonly label_input_audio = 'Nome del messaggio audio';
  /**
   * Explains why the switch may not show what was just asked for: it keeps the last state received
   * from the lamp. The wording is right only while the switch behaves that way.
   */
  readonly lamp_no_answer =
    "La lampada non ha risposto: l'interruttore mostra l'ultimo stato ricevuto. Controlla che sia accesa e connessa.";
  readonly language = 'Lingua';
  /**
   * The space at the end is part of the text: whatever is joined on after it would otherwise touch
   * the last word.
   */
  readonly last_measurement = 'Ultima misurazione del ';
  readonly light = 'Luce';
  readonly light_intensity = 'Intensità della luce';
  readonly light_label1 = 'Luce base';
  readonly light_label2 = 'Altri programmi luce';
  readonly link_to_spotify = 'Collega una playlist di Spotify';
  readonly listen = 'Ascolta';
  readonly login = 'Accedi';
  readonly login_busy = 'Il servizio è occupato e non ha potuto farti accedere. Attendi un minuto e riprova.';
  readonly login_failed = "Accesso non riuscito: controlla l'e-mail e la password.";
  readonly manual = 'Manuale';
  readonly message_bar_close = 'Chiudi il messaggio';
  readonly messages = 'Messaggi';
  readonly microphone_denied =
    "L'accesso al microfono è stato negato, quindi non si può registrare. Consenti il microfono a questa app per registrare un messaggio.";
  readonly monitored_users = 'Utenti monitorati';
  readonly monitoring_data = 'Dati di monitoraggio';
  readonly monitoring_data_msg = "Nessun dato disponibile al momento. È necessario configurare l'utente.";
  readonly my_account = 'Il mio account';
  readonly name = 'Nome';
  readonly network_error_text = 'Controlla la rete e riprova.';
  readonly network_error_title = 'Connessione assente';
  readonly no_repeat = 'Non si ripete';
  readonly not_active = 'Non attivo';
  /**
   * First part of a sentence that not_code_msg_underlined completes: "se ancora non lo trovi,
   * richiedilo di nuovo." The comma and the final space make the joint, so translate and edit the
   * two together.
   */
  readonly not_code_msg = 'Controlla la cartella SPAM e, se ancora non lo trovi, ';
  readonly not_code_msg_underlined = 'richiedilo di nuovo.';
  readonly not_code_title = 'Non hai ricevuto il codice?';
  readonly not_enabled = 'Non abilitato';
  readonly not_found = '404: Pagina non trovata';
  readonly not_found_back = "Torna all'app";
  readonly note = 'Note';
  readonly notifications = 'Notifiche';
  readonly off = 'OFF';
  readonly ok = 'OK';
  readonly on = 'ON';
  readonly out_of = 'di';
  readonly password = 'Password';
  readonly pause = 'Pausa';
  readonly playing = 'In riproduzione';
  readonly playlist = english.playlist;
  readonly playlist_name = 'Nome della playlist';
  /**
   * Runs on into policy_underlined. The article "la" agrees with the feminine "Informativa", so
   * another noun there may need another article here.
   */
  readonly policy_msg = 'Ho letto e accetto la ';
  readonly policy_underlined = 'Informativa sulla privacy';
  readonly press_for_recording = 'Tieni premuto per aggiungere una registrazione';
  readonly programmed = 'Programmato';
  readonly pt = 'Portoghese';
  readonly read = 'Letto';
  readonly recording = 'La tua registrazione:';
  /**
   * The doubled backslash is an escape: the reader sees a single one. The text repeats the naming
   * rule in words, so a change to the characters accepted has to be made here too.
   */
  readonly recording_name_invalid =
    'Questo nome non si può usare: evita / e \\ e i caratteri di controllo, e non usare solo . o ..';
  readonly recording_name_taken = 'Esiste già un messaggio con questo nome. Scegli un altro nome.';
  readonly register = 'Registrati';
  readonly registration = 'Registrazione';
  readonly repeat = 'Ripeti';
  readonly sample_notification = 'Notifica';
  readonly save = 'Salva';
  readonly save_audio_message = 'Salva messaggio audio';
  readonly scan_time_left = 'Tempo rimasto per la ricerca';
  readonly scanning = 'Ricerca';
  readonly schedule_messages = 'Seleziona e programma un messaggio registrato';
  readonly schedule_not_sent = 'La lampada non ha ricevuto la modifica: riprova.';
  readonly search = 'Cerca';
  readonly select_and_schedule = "Seleziona e programma l'illuminazione";
  readonly select_and_schedule_activity = "Seleziona e programma un'attività";
  readonly select_and_schedule_cromo = 'Seleziona e programma la cromoterapia';
  readonly select_date = 'Seleziona la data';
  readonly select_language = "Scegli la lingua che preferisci per l'applicazione Zelvora";
  readonly send = 'Invia';
  /**
   * Says more than schedule_not_sent: the app itself has lost the service and reconnects without
   * help, so the reader need only wait and repeat the change.
   */
  readonly service_unreachable =
    "Nessuna connessione al servizio: la modifica non è arrivata alla lampada. L'app si riconnette da sola; riprova tra poco.";
  /**
   * Tells the reader that unfinished typing is still on the page below, which holds only if that
   * page is kept while signing in again.
   */
  readonly session_ended =
    'La sessione è scaduta: accedi di nuovo. Quello che stavi scrivendo è ancora nella pagina sottostante.';
  readonly settings = 'Impostazioni';
  readonly setup_connect_failed =
    'Non è stato possibile raggiungere la lampada. Riprova più vicino, oppure spegnila e riaccendila.';
  readonly setup_done_sign_in = 'La lampada è pronta. Ora puoi accedere.';
  readonly setup_old_firmware = 'Questa lampada non può essere configurata: il suo software è troppo vecchio.';
  readonly show_password = 'Mostra password';
  readonly sign_out = 'Esci';
  /**
   * Lists what signing out removes from this phone: lamps, patients and saved programmes. Keep the
   * list in step with what is really cleared, since the reader decides by it.
   */
  readonly sign_out_message =
    "Vuoi uscire da questo account? Le lampade, i pazienti e i programmi salvati per l'account su questo telefono verranno rimossi.";
  readonly songs = 'Brani';
  readonly sound = 'Suono';
  readonly sound_label1 = 'Suono base';
  readonly sound_label2 = 'Altri programmi audio';
  readonly sound_volume = 'Volume audio';
  readonly splash_msg = 'Ovalto, dispositivo occupazionale per il comfort e la sicurezza dei pazienti con Alzheimer.';
  readonly spo2 = english.spo2;
  readonly spot = 'Spot';
  readonly start = 'Inizio';
  readonly step = 'Passo';
  readonly stop_recording = 'Ferma la registrazione';

  readonly store_error =
    'Questo dispositivo non è riuscito a conservare il tuo accesso. Libera spazio o riavvia l’app, poi riprova.';

  readonly surname = 'Cognome';
  readonly temperature = 'Temperatura';
  readonly timeout_wifi = 'Nessuna rete WiFi trovata.';
  readonly turn_on_device = 'Attiva il Wi-Fi di Zelvora per configurare il dispositivo';
  /**
   * Opens the sentence that turn_on_device_led_two finishes, with the plural verb "indicheranno"
   * covering both the light and the sound. The fields stand in alphabetical order, which puts
   * turn_on_device_led_three between the two parts.
   */
  readonly turn_on_device_led_one = 'La luce lampeggiante';
  readonly turn_on_device_led_three =
    "Individua il codice di riconoscimento del dispositivo. Il codice è stampato sull'etichetta ed è composto da 8 caratteri.";
  readonly turn_on_device_led_two = 'e un suono indicheranno che il dispositivo è pronto per essere configurato.';
  readonly turn_on_device_msg =
    'Per avviare la configurazione, tieni premuto per 6 secondi il pulsante di connessione situato sotto il dispositivo, poi rilascialo.';
  readonly unread = 'Non letta';
  readonly unread_notifications = 'Notifiche non lette';
  readonly user_config = 'Configurazione utente';
  readonly validator_email_invalid = 'Email non valida';
  readonly validator_email_required = 'Email obbligatoria';
  readonly validator_password_required = 'Password obbligatoria';
  /**
   * The 6 is written into the text and not passed in, so a new minimum length means editing this
   * key in each catalogue that spells it out.
   */
  readonly validator_password_short = 'Minimo 6 caratteri';
  readonly validator_required = 'Questo campo è obbligatorio';
  readonly wifi_error_response = 'Errore nella risposta del dispositivo';
  readonly wifi_timeout_connection = 'Nessuna risposta dal dispositivo';
  readonly wifi_wrong_psw = 'Connessione fallita: controlla la password';
  readonly your_email = 'La tua email';
  readonly zlv_devices = 'Dispositivi Zelvora';
}
