/*
 * Provides the French texts of the app's interface as an object of readonly fields named after
 * message keys. Each field gets its value while the instance is being constructed, either from a
 * French literal or, for a minority of keys, from an English catalogue created once per module.
 * After that there is no further work: callers read properties and join the few sentences that are
 * split across fields. No method chooses a language or falls back at read time, so a key's
 * language is settled by its initialiser.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * Has to be in place before the class is instantiated, since the initialisers read from it.
 * Loading the module is enough to create it, even if no French catalogue is ever constructed.
 */
const english = new AppLocalizationsEn();

/** The French catalogue. Keys it leaves untranslated read the English text. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Double quotes spare the escaping of the straight apostrophes that French needs so often.
   * Strings without one use single quotes, so adding an apostrophe to such a string means changing
   * its quotes as well.
   */
  readonly access_code_msg =
    "Nous vous avons envoyé le code d'accès à l'adresse e-mail utilisée lors de votre inscription.";
  readonly active = 'actif';
  readonly activity = 'Activités';
  readonly activity_not_kept =
    "L'activité n'a pas pu être enregistrée sur ce téléphone : elle disparaîtra après un redémarrage.";
  readonly add = 'Ajouter';
  readonly add_calendar = 'Ajouter au calendrier';
  readonly add_device = 'Ajouter un appareil';
  readonly add_message_audio = 'Ajouter un message audio';
  readonly add_new_message = 'Ajouter un nouveau message audio';
  readonly add_new_playlist = 'Ajouter une nouvelle playlist';
  readonly add_playlist = 'Ajouter une playlist';
  readonly add_user = 'Ajouter un utilisateur';
  readonly ai = 'IA';
  readonly approx = 'env.';
  /**
   * Borrowed from the English catalogue during construction. A French literal in its place would
   * not affect the other languages, because the English object is only read.
   */
  readonly audio_message = english.audio_message;
  readonly audio_messages = 'Messages audio';
  readonly back = 'Retour';
  readonly base_audio = 'Son de base';
  readonly basic_light = 'Éclairage de base';
  /**
   * Uses the typographic apostrophe, which does not end a single-quoted string. A search for the
   * straight apostrophe will miss this text and the others written this way.
   */
  readonly ble_unavailable =
    'Pour configurer une lampe, il faut l’application Zelvora sur le téléphone ou un navigateur avec Bluetooth.';
  readonly block = 'Verrouiller';
  readonly calendar = 'Calendrier';
  readonly cancel = 'Annuler';
  readonly choose_therapy_sound_title = english.choose_therapy_sound_title;
  readonly code = english.code;
  readonly code_profile = 'Code de profil PRO';
  readonly cognitive_and_phisical_activities = 'Activités cognitives et physiques';
  readonly cognitive_exercise = 'Exercice cognitif';
  readonly configure = 'configurer';
  readonly confirm = 'Confirmer';
  readonly connect = 'Connecter';
  readonly connect_device = "Connectez-vous à l'appareil Zelvora";
  readonly connect_to_wifi = 'Connectez-vous au Wi-Fi';
  readonly connect_to_wifi_detail = 'Si nécessaire, précisez les options avancées (IP, DNS, etc.)';
  readonly connect_to_wifi_msg = 'Saisissez le mot de passe du réseau Wi-Fi';
  readonly connect_to_wifi_options = 'Activer les options avancées';
  readonly connect_wifi = 'Connectez-vous au Wi-Fi de la maison';
  readonly connect_wifi_input = 'Réseaux Wi-Fi trouvés :';
  readonly connect_wifi_msg = "Sélectionnez le réseau que vous souhaitez utiliser pour connecter l'appareil.";
  readonly connected = 'Connexion réussie !';
  readonly connected_input = "Saisissez ici le nom de l'appareil (facultatif)";
  readonly connecting_msg = 'Connexion au réseau Wi-Fi sélectionné...';
  readonly connecting_title = 'Connexion au Wi-Fi';
  /**
   * Refers to the lamps, and connection_disconnected to the service. Joining the Wi-Fi network is
   * covered by connecting_msg and connecting_title.
   */
  readonly connection_connected = 'Connecté aux lampes';
  readonly connection_connecting = 'Connexion aux lampes…';
  readonly connection_disconnected = 'Pas de connexion au service';
  readonly cromotherapy = 'Chromothérapie';
  readonly dashboard = english.dashboard;
  readonly data = 'Données';
  /**
   * French has a special ending for first and one common ending for the others: 1 with the st
   * suffix reads 1er, while 2, 3 and 4 read 2e, 3e and 4e. Here the choice of key does change the
   * text, unlike in German and Spanish.
   */
  readonly dateSuffix_nd = 'e';
  readonly dateSuffix_rd = 'e';
  readonly dateSuffix_st = 'er';
  readonly dateSuffix_th = 'e';
  /**
   * The names are in French, so de gives Allemand and fr gives Français. Someone who cannot read
   * French will not find their own language under its native name.
   */
  readonly de = 'Allemand';
  readonly delete = 'Supprimer';
  readonly delete_confirm = 'Supprimer définitivement ?';
  readonly delete_failed = "La suppression n'a pas abouti. Réessayez.";
  /**
   * The feminine "Connue" agrees with lampe, although the key speaks of a device. With appareil as
   * the noun it would have to be "Connu".
   */
  readonly device_phone_only = 'Connue de ce téléphone uniquement';
  readonly do_not_repeat = 'ne pas répéter';
  readonly email = 'E-mail';
  readonly en = 'Anglais (par défaut)';
  readonly end = 'Fin';
  readonly es = 'Espagnol';
  readonly every_day = 'Tous les jours (par défaut)';
  readonly forward = 'Suivant';
  readonly fr = 'Français';
  readonly frequency = 'Fréquence';
  readonly go_to_user = "Aller à l'utilisateur";
  readonly hinttext_audio = 'Ex. : Bonjour de la part de Joe';
  readonly home = 'Accueil';
  readonly inactive = 'inactif';
  readonly it = 'Italien';
  readonly label_input_audio = 'Nom du message audio';
  /**
   * Prepares the user for a switch that does not show the requested state: it shows the last one
   * the lamp reported.
   */
  readonly lamp_no_answer =
    "La lampe n'a pas répondu : l'interrupteur montre le dernier état reçu. Vérifiez qu'elle est allumée et connectée.";
  readonly language = 'Langue';
  /**
   * Made to be followed by a date, hence the space at the end: "Dernière mesure le " plus "3 mai".
   */
  readonly last_measurement = 'Dernière mesure le ';
  readonly light = 'Lumière';
  readonly light_intensity = 'Intensité lumineuse';
  readonly light_label1 = 'Lumière de base';
  readonly light_label2 = 'Autres programmes lumineux';
  readonly link_to_spotify = 'Associer une playlist Spotify';
  readonly listen = 'Écouter';
  /**
   * The same French word also stands for network connections in connected and connecting_title.
   * Here it means signing in, so the keys cannot be merged on the strength of the matching word.
   */
  readonly login = 'Connexion';
  /**
   * Asks for patience rather than for a corrected password, since a busy service says nothing
   * about the credentials.
   */
  readonly login_busy = 'Le service est occupé et n’a pas pu vous connecter. Patientez une minute puis réessayez.';
  readonly login_failed = 'Échec de la connexion : vérifiez votre e-mail et votre mot de passe.';
  readonly manual = 'Manuel';
  readonly message_bar_close = 'Fermer le message';
  readonly messages = 'Messages';
  readonly microphone_denied =
    "L'accès au micro a été refusé, rien ne peut donc être enregistré. Autorisez le micro pour cette app afin d'enregistrer un message.";
  readonly monitored_users = 'Utilisateurs suivis';
  readonly monitoring_data = 'Données de suivi';
  readonly monitoring_data_msg = "Aucune donnée disponible pour le moment. Vous devez configurer l'utilisateur.";
  readonly my_account = 'Mon compte';
  /**
   * Prénom is the given name and Nom, under surname, the family name. Writing Nom here would give
   * both fields the same label.
   */
  readonly name = 'Prénom';
  readonly network_error_text = 'Vérifiez le réseau et réessayez.';
  readonly network_error_title = 'Pas de connexion';
  readonly no_repeat = 'Ne se répète pas';
  readonly not_active = 'Non actif';
  /**
   * Breaks off after a comma and a space, and not_code_msg_underlined supplies the rest: "si vous
   * ne le trouvez toujours pas, demandez-le à nouveau." Trimming the value would join the comma to
   * the next word.
   */
  readonly not_code_msg = 'Vérifiez votre dossier SPAM et, si vous ne le trouvez toujours pas, ';
  readonly not_code_msg_underlined = 'demandez-le à nouveau.';
  readonly not_code_title = "Vous n'avez pas reçu le code ?";
  readonly not_enabled = 'Non activé';
  readonly not_found = '404 : page introuvable';
  readonly not_found_back = "Retour à l'application";
  readonly note = 'Notes';
  readonly notifications = 'Notifications';
  readonly off = 'OFF';
  readonly ok = 'OK';
  readonly on = 'ON';
  readonly out_of = 'sur';
  readonly password = 'Mot de passe';
  readonly pause = 'Pause';
  readonly playing = 'Lecture en cours';
  readonly playlist = english.playlist;
  readonly playlist_name = 'Nom de la playlist';
  /**
   * Continues in policy_underlined. The final space and the feminine article "la" are both chosen
   * for "Politique de confidentialité".
   */
  readonly policy_msg = "J'ai lu et j'accepte la ";
  readonly policy_underlined = 'Politique de confidentialité';
  readonly press_for_recording = 'Maintenez appuyé pour ajouter un enregistrement';
  readonly programmed = 'Programmé';
  readonly pt = 'Portugais';
  /**
   * Masculine, while unread is feminine to agree with notification. Applied to the same noun, the
   * two forms would not match.
   */
  readonly read = 'Lu';
  readonly recording = 'Votre enregistrement :';
  /**
   * Double quotes do not switch off escapes, so the backslash is still written twice to appear
   * once. The text describes which names are refused: those containing a slash, backslash or
   * control character, and those that are nothing but one or two dots.
   */
  readonly recording_name_invalid =
    "Ce nom ne peut pas être utilisé : évitez / et \\ et les caractères de contrôle, et n'utilisez pas . ou .. seuls.";
  readonly recording_name_taken = 'Un message porte déjà ce nom. Choisissez un autre nom.';
  readonly register = "S'inscrire";
  readonly registration = 'Inscription';
  readonly repeat = 'Répéter';
  readonly sample_notification = 'Notification';
  /**
   * The French verb covers both saving and recording. In save_audio_message it means saving,
   * whereas "enregistrement" in the recording texts means the recording itself.
   */
  readonly save = 'Enregistrer';
  readonly save_audio_message = 'Enregistrer le message audio';
  readonly scan_time_left = 'Temps restant de la recherche';
  readonly scanning = english.scanning;
  readonly schedule_messages = 'Sélectionnez et programmez un message enregistré';
  readonly schedule_not_sent = "La lampe n'a pas reçu la modification : réessayez.";
  readonly search = english.search;
  readonly select_and_schedule = "Sélectionnez et programmez l'éclairage";
  readonly select_and_schedule_activity = 'Sélectionnez et programmez une activité';
  readonly select_and_schedule_cromo = 'Sélectionnez et programmez la chromothérapie';
  readonly select_date = 'Sélectionner une date';
  readonly select_language = "Choisissez votre langue préférée pour l'application Zelvora";
  readonly send = 'Envoyer';
  /**
   * Two facts for the user: the change did not reach the lamp, and the app reconnects on its own.
   * What remains is to repeat the change a moment later.
   */
  readonly service_unreachable =
    "Pas de connexion au service : la modification n'est pas arrivée à la lampe. L'application se reconnecte d'elle-même ; réessayez dans un instant.";
  /**
   * Assures the user that typed input is kept, which obliges the screen showing it to preserve the
   * form through a new sign-in.
   */
  readonly session_ended = "Votre session est terminée : reconnectez-vous. Ce que vous avez saisi n'est pas perdu.";
  readonly settings = 'Paramètres';
  /**
   * Suggests moving closer or switching the lamp off and on, both of which make a new attempt
   * worthwhile. The text in setup_old_firmware offers no such step.
   */
  readonly setup_connect_failed =
    'Impossible de joindre la lampe. Réessayez plus près d’elle, ou éteignez-la puis rallumez-la.';
  readonly setup_done_sign_in = 'La lampe est prête. Vous pouvez maintenant vous connecter.';
  readonly setup_old_firmware = 'Cette lampe ne peut pas être configurée : son logiciel est trop ancien.';
  readonly show_password = 'Afficher le mot de passe';
  readonly sign_out = 'Se déconnecter';
  /**
   * The question comes first and the consequence second: lamps, patients and schedules stored for
   * the account on this phone go away. Data added to that store later needs to be named here as
   * well.
   */
  readonly sign_out_message =
    'Se déconnecter de ce compte ? Les lampes, les patients et les programmes enregistrés pour ce compte sur ce téléphone seront supprimés.';
  readonly songs = 'Titres';
  readonly sound = 'Son';
  readonly sound_label1 = 'Son de base';
  readonly sound_label2 = 'Autres programmes sonores';
  readonly sound_volume = 'Volume sonore';
  readonly splash_msg =
    "Ovalto, dispositif occupationnel pour le confort et la sécurité des personnes atteintes de la maladie d'Alzheimer.";
  readonly spo2 = english.spo2;
  readonly spot = 'Ponctuel';
  readonly start = 'Début';
  readonly step = 'Étape';
  readonly stop_recording = "Arrêter l'enregistrement";

  /**
   * About keeping the sign-in on the device. The remedies are therefore space and a restart, not
   * another password.
   */
  readonly store_error =
    'Cet appareil n’a pas pu conserver votre connexion. Libérez de l’espace ou redémarrez l’application, puis réessayez.';

  readonly surname = 'Nom';
  readonly temperature = 'Température';
  readonly timeout_wifi = english.timeout_wifi;
  readonly turn_on_device = "Activez le Wi-Fi de Zelvora pour configurer l'appareil";
  /**
   * Forms one sentence with turn_on_device_led_two, whose plural "indiqueront" has the light and
   * the sound as its subjects. There is no space at the end of this part or at the start of the
   * next.
   */
  readonly turn_on_device_led_one = 'La lumière clignotante';
  readonly turn_on_device_led_three =
    "Repérez le code d'identification de l'appareil. Le code est imprimé sur l'étiquette et comporte 8 caractères.";
  readonly turn_on_device_led_two = "et un son indiqueront que l'appareil est prêt à être configuré.";
  /**
   * The 6 seconds are written out in the sentence. If the lamp's button timing changes, each
   * catalogue needs the new number.
   */
  readonly turn_on_device_msg =
    "Pour lancer la configuration, maintenez enfoncé pendant 6 secondes le bouton de connexion situé sous l'appareil, puis relâchez-le.";
  readonly unread = 'Non lue';
  readonly unread_notifications = 'Notifications non lues';
  readonly user_config = "Configuration de l'utilisateur";
  readonly validator_email_invalid = 'E-mail non valide';
  readonly validator_email_required = 'E-mail obligatoire';
  readonly validator_password_required = 'Mot de passe obligatoire';
  /**
   * Reports the limit of 6 characters in words alone; the comparison itself is made by whatever
   * code shows this message.
   */
  readonly validator_password_short = '6 caractères minimum';
  readonly validator_required = 'Ce champ est obligatoire';
  /**
   * Filled from English like the two fields after it, so these Wi-Fi errors appear in English amid
   * an otherwise French screen.
   */
  readonly wifi_error_response = english.wifi_error_response;
  readonly wifi_timeout_connection = english.wifi_timeout_connection;
  readonly wifi_wrong_psw = english.wifi_wrong_psw;
  readonly your_email = 'Votre e-mail';
  readonly zlv_devices = 'Appareils Zelvora';
}
