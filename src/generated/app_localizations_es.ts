/*
 * Holds the Spanish wording of the app's interface in readonly fields named after message keys.
 * When an instance is constructed, most fields receive a Spanish literal, while a smaller group
 * takes its value from the English catalogue the module creates as it loads. From then on the
 * object is plain data: reading a property returns the text, with no lookup, formatting or
 * switching of language. Texts that belong to one sentence are split over several fields, and the
 * code that displays them has to put them back together in the right order.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * One English catalogue serves all instances of the class in this module. It must exist before the
 * first of them is constructed, because the initialisers below read its fields at that moment.
 */
const english = new AppLocalizationsEn();

/** The Spanish catalogue. Keys it leaves untranslated read the English text. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly access_code_msg = 'Te hemos enviado el código de acceso al correo electrónico que usaste para registrarte.';
  readonly active = 'activo';
  readonly activity = 'Actividades';
  readonly activity_not_kept = 'No se ha podido guardar la actividad en este teléfono: desaparecerá tras un reinicio.';
  readonly add = 'Añadir';
  readonly add_calendar = 'Añadir al calendario';
  readonly add_device = 'Añadir dispositivo';
  readonly add_message_audio = 'Añadir un mensaje de audio';
  readonly add_new_message = 'Añadir nuevo mensaje de audio';
  readonly add_new_playlist = 'Añadir nueva playlist';
  readonly add_playlist = 'Añadir playlist';
  readonly add_user = 'Añadir usuario';
  readonly ai = 'IA';
  readonly approx = 'aprox.';
  /**
   * Takes the English value under the same key. It is read once per constructed instance, so the
   * field holds a value of its own from then on.
   */
  readonly audio_message = english.audio_message;
  readonly audio_messages = 'Mensajes de audio';
  readonly back = 'Atrás';
  readonly base_audio = 'Sonido básico';
  readonly basic_light = 'Iluminación básica';
  /**
   * Shown where a lamp cannot be set up for lack of Bluetooth, and therefore points to the app or
   * to another browser rather than to a retry.
   */
  readonly ble_unavailable =
    'Para configurar una lámpara necesitas la app Zelvora en el teléfono o un navegador con Bluetooth.';
  readonly block = 'Bloquear';
  readonly calendar = 'Calendario';
  readonly cancel = 'Cancelar';
  readonly choose_therapy_sound_title = english.choose_therapy_sound_title;
  /**
   * Comes from the English catalogue, whereas code_profile below has a Spanish text of its own.
   * Translating one does not affect the other.
   */
  readonly code = english.code;
  readonly code_profile = 'Código de perfil PRO';
  readonly cognitive_and_phisical_activities = 'Actividades cognitivas y físicas';
  readonly cognitive_exercise = 'Ejercicio cognitivo';
  readonly configure = 'configurar';
  readonly confirm = 'Confirmar';
  readonly connect = 'Conectar';
  readonly connect_device = 'Conéctate al dispositivo Zelvora';
  readonly connect_to_wifi = 'Conéctate a la red Wi-Fi';
  readonly connect_to_wifi_detail = 'Si es necesario, indica las opciones avanzadas (IP, DNS, etc.)';
  readonly connect_to_wifi_msg = 'Introduce la contraseña de la red Wi-Fi';
  readonly connect_to_wifi_options = 'Activar opciones avanzadas';
  readonly connect_wifi = 'Conéctate al Wi-Fi de casa';
  readonly connect_wifi_input = 'Redes Wi-Fi encontradas:';
  readonly connect_wifi_msg = 'Selecciona la red que quieres usar para conectar el dispositivo.';
  /**
   * Spanish opens exclamations and questions with an inverted mark, which is part of the text here
   * and in delete_confirm and not_code_title. Code that adds punctuation around these values would
   * double it.
   */
  readonly connected = '¡Conexión establecida!';
  readonly connected_input = 'Escribe aquí el nombre del dispositivo (opcional)';
  readonly connecting_msg = 'Conectando con la red Wi-Fi seleccionada...';
  readonly connecting_title = 'Conectando al Wi-Fi';
  /**
   * From here on three texts report the link to the lamps and the service. Joining the home
   * network has its own wording in connecting_msg and connecting_title.
   */
  readonly connection_connected = 'Conectado a las lámparas';
  readonly connection_connecting = 'Conectando con las lámparas…';
  readonly connection_disconnected = 'Sin conexión con el servicio';
  readonly cromotherapy = 'Cromoterapia';
  readonly dashboard = english.dashboard;
  readonly data = 'Datos';
  /**
   * The same sign serves all four keys, giving 1°, 2°, 3° and 4°. The split into nd, rd, st and th
   * comes from English, and a caller may apply the English rule without harm, since each branch
   * yields the same text.
   */
  readonly dateSuffix_nd = '°';
  readonly dateSuffix_rd = '°';
  readonly dateSuffix_st = '°';
  readonly dateSuffix_th = '°';
  /**
   * Names of languages as a Spanish reader knows them, so de reads Alemán. They are labels and not
   * language codes; the codes appear only in the keys.
   */
  readonly de = 'Alemán';
  readonly delete = 'Eliminar';
  readonly delete_confirm = '¿Eliminar definitivamente?';
  readonly do_not_repeat = 'no repetir';
  readonly email = 'Correo electrónico';
  /**
   * "(predeterminado)" belongs to the label and marks the default language. The value does not
   * adjust itself if another default is chosen.
   */
  readonly en = 'Inglés (predeterminado)';
  readonly end = 'Fin';
  readonly es = 'Español';
  readonly every_day = 'Todos los días (predeterminado)';
  readonly forward = 'Siguiente';
  readonly fr = 'Francés';
  readonly frequency = 'Frecuencia';
  readonly go_to_user = 'Ir al usuario';
  readonly hinttext_audio = 'Ej. Hola de parte de Joe';
  readonly home = 'Inicio';
  readonly inactive = 'inactivo';
  readonly it = 'Italiano';
  readonly label_input_audio = 'Nombre del mensaje de audio';
  /**
   * Explains why the switch may not match what the user just tapped: it shows the last state
   * received from the lamp. Showing the requested state instead would make this sentence untrue.
   */
  readonly lamp_no_answer =
    'La lámpara no ha respondido: el interruptor muestra el último estado recibido. Comprueba que esté encendida y conectada.';
  readonly language = 'Idioma';
  /**
   * Ends in a space so that a date can be appended: "Última medición el " plus "3 de mayo" reads
   * correctly, and without the space "el" would stick to the number.
   */
  readonly last_measurement = 'Última medición el ';
  readonly light = 'Luz';
  readonly light_intensity = 'Intensidad de la luz';
  readonly light_label1 = 'Luz básica';
  readonly light_label2 = 'Otros programas de luz';
  readonly link_to_spotify = 'Vincula una playlist de Spotify';
  readonly listen = 'Escuchar';
  readonly login = 'Iniciar sesión';
  /**
   * For a busy service, where the password may well be right. Hence the advice to wait a minute,
   * while login_failed asks the user to check what was typed.
   */
  readonly login_busy =
    'El servicio está ocupado y no ha podido iniciar tu sesión. Espera un minuto y vuelve a intentarlo.';
  readonly login_failed = 'No se ha podido iniciar sesión: comprueba el correo electrónico y la contraseña.';
  readonly manual = 'Manual';
  readonly message_bar_close = 'Cerrar el mensaje';
  readonly messages = 'Mensajes';
  readonly microphone_denied =
    'Se ha denegado el acceso al micrófono, así que no se puede grabar. Permite el micrófono a esta app para grabar un mensaje.';
  readonly monitored_users = 'Usuarios monitorizados';
  readonly monitoring_data = 'Datos de monitorización';
  readonly monitoring_data_msg = 'No hay datos disponibles en este momento. Es necesario configurar el usuario.';
  readonly my_account = 'Mi cuenta';
  /**
   * The given name, as Apellidos under surname shows. The two labels belong together and should be
   * changed together.
   */
  readonly name = 'Nombre';
  readonly network_error_text = 'Comprueba la red y vuelve a intentarlo.';
  readonly network_error_title = 'Sin conexión';
  readonly no_repeat = 'No se repite';
  readonly not_active = 'No activo';
  /**
   * The sentence stops after a comma and a space and is completed by not_code_msg_underlined: "si
   * aun así no lo encuentras, vuelve a solicitarlo." Both parts say "lo" for the code, so
   * replacing that noun by a feminine one would affect both.
   */
  readonly not_code_msg = 'Revisa la carpeta de SPAM y, si aun así no lo encuentras, ';
  readonly not_code_msg_underlined = 'vuelve a solicitarlo.';
  readonly not_code_title = '¿No has recibido el código?';
  readonly not_enabled = 'No habilitado';
  readonly not_found = '404: Página no encontrada';
  readonly not_found_back = 'Volver a la app';
  readonly note = 'Notas';
  readonly notifications = 'Notificaciones';
  readonly off = 'OFF';
  readonly ok = 'OK';
  readonly on = 'ON';
  readonly out_of = 'de';
  readonly password = 'Contraseña';
  readonly pause = 'Pausa';
  readonly playing = 'Reproduciendo';
  readonly playlist = english.playlist;
  readonly playlist_name = 'Nombre de la playlist';
  /**
   * Leads into policy_underlined, with the space at the end separating "la" from "Política". The
   * article is feminine to match that noun.
   */
  readonly policy_msg = 'He leído y acepto la ';
  readonly policy_underlined = 'Política de privacidad';
  readonly press_for_recording = 'Mantén pulsado para añadir una grabación';
  readonly programmed = 'Programado';
  readonly pt = 'Portugués';
  readonly read = 'Leído';
  readonly recording = 'Tu grabación:';
  /**
   * In the source the backslash is doubled, in the text it is single. The rule told to the user
   * bars slashes, backslashes and control characters, and also names consisting of just one or two
   * dots; a name such as "a.b" is not ruled out by this wording.
   */
  readonly recording_name_invalid =
    'Este nombre no se puede usar: evita / y \\ y los caracteres de control, y no uses solo . o ..';
  /**
   * For a name that is well formed but already in use, so it asks for a different name instead of
   * listing characters to avoid.
   */
  readonly recording_name_taken = 'Ya existe un mensaje con este nombre. Elige otro nombre.';
  readonly register = 'Registrarse';
  readonly registration = 'Registro';
  readonly repeat = 'Repetir';
  readonly sample_notification = 'Notificación';
  readonly save = 'Guardar';
  readonly save_audio_message = 'Guardar mensaje de audio';
  readonly scan_time_left = 'Tiempo restante de la búsqueda';
  readonly scanning = english.scanning;
  readonly schedule_messages = 'Selecciona y programa un mensaje grabado';
  /**
   * The lamp did not get the change and the user is asked to send it again. No automatic retry is
   * promised.
   */
  readonly schedule_not_sent = 'La lámpara no ha recibido el cambio: inténtalo de nuevo.';
  readonly search = english.search;
  readonly select_and_schedule = 'Selecciona y programa la iluminación';
  readonly select_and_schedule_activity = 'Selecciona y programa una actividad';
  readonly select_and_schedule_cromo = 'Selecciona y programa la cromoterapia';
  readonly select_date = 'Seleccionar fecha';
  readonly select_language = 'Elige tu idioma preferido para la aplicación Zelvora';
  readonly send = 'Enviar';
  /**
   * Says that the change was lost but the connection comes back by itself. The user therefore has
   * to repeat the change, not the connecting.
   */
  readonly service_unreachable =
    'Sin conexión con el servicio: el cambio no llegó a la lámpara. La app se vuelve a conectar sola; inténtalo de nuevo en un momento.';
  /**
   * Says the unfinished input is still on the page below, which assumes that the sign-in prompt
   * appears over that page and leaves it in place.
   */
  readonly session_ended =
    'Tu sesión ha terminado: vuelve a iniciar sesión. Lo que estabas escribiendo sigue en la página de abajo.';
  readonly settings = 'Ajustes';
  readonly setup_connect_failed =
    'No se ha podido conectar con la lámpara. Inténtalo de nuevo más cerca o apágala y vuelve a encenderla.';
  readonly setup_done_sign_in = 'La lámpara está lista. Ya puedes iniciar sesión.';
  readonly setup_old_firmware = 'Esta lámpara no se puede configurar: su software es demasiado antiguo.';
  readonly show_password = 'Mostrar contraseña';
  readonly sign_out = 'Cerrar sesión';
  /**
   * Only the first sentence is the question, so the inverted mark opens there and closes before
   * the warning. The warning names the lamps, patients and schedules kept on this phone, and must
   * match what signing out deletes.
   */
  readonly sign_out_message =
    '¿Cerrar la sesión de esta cuenta? Se eliminarán las lámparas, los pacientes y las programaciones guardados para ella en este teléfono.';
  readonly songs = 'Canciones';
  readonly sound = 'Sonido';
  readonly sound_label1 = 'Sonido básico';
  readonly sound_label2 = 'Otros programas de sonido';
  readonly sound_volume = 'Volumen del sonido';
  readonly splash_msg =
    'Ovalto, dispositivo ocupacional para el bienestar y la seguridad de los pacientes con alzhéimer.';
  readonly spo2 = english.spo2;
  /**
   * Translated in the sense of a one-off event, not of a place or a lamp.
   */
  readonly spot = 'Puntual';
  readonly start = 'Inicio';
  readonly step = 'Paso';
  readonly stop_recording = 'Detener la grabación';

  /**
   * The fault lies in storing the sign-in on this device, not in the credentials, so the remedies
   * are freeing space and restarting the app.
   */
  readonly store_error =
    'Este dispositivo no ha podido guardar tu inicio de sesión. Libera espacio o reinicia la app y vuelve a intentarlo.';

  readonly surname = 'Apellidos';
  readonly temperature = 'Temperatura';
  readonly timeout_wifi = english.timeout_wifi;
  readonly turn_on_device = 'Activa el Wi-Fi de Zelvora para configurar el dispositivo';
  /**
   * Begins a sentence that goes on in turn_on_device_led_two. The plural verb "indicarán" there
   * counts both the light and the sound, so the second part is not grammatical on its own. The
   * space between them has to come from the display code.
   */
  readonly turn_on_device_led_one = 'La luz parpadeante';
  /**
   * A separate instruction, although alphabetical order places it between the two halves of the
   * sentence about the light and the sound.
   */
  readonly turn_on_device_led_three =
    'Localiza el código de identificación del dispositivo. El código está impreso en la etiqueta y consta de 8 caracteres.';
  readonly turn_on_device_led_two = 'y un sonido indicarán que el dispositivo está listo para configurarse.';
  readonly turn_on_device_msg =
    'Para iniciar la configuración, mantén pulsado durante 6 segundos el botón de conexión situado debajo del dispositivo y después suéltalo.';
  /**
   * Feminine, to agree with notificación, whereas read has the masculine Leído. The two do not
   * form a matching pair for one and the same noun.
   */
  readonly unread = 'No leída';
  readonly unread_notifications = 'Notificaciones no leídas';
  readonly user_config = 'Configuración del usuario';
  readonly validator_email_invalid = 'Correo electrónico no válido';
  readonly validator_email_required = 'Correo electrónico obligatorio';
  readonly validator_password_required = 'Contraseña obligatoria';
  /**
   * The figure 6 is fixed in the text and checks nothing. It has to agree with the limit the
   * password validation applies.
   */
  readonly validator_password_short = 'Mínimo 6 caracteres';
  readonly validator_required = 'Este campo es obligatorio';
  /**
   * The last three Wi-Fi messages taken over here stay in English, as timeout_wifi does above.
   */
  readonly wifi_error_response = english.wifi_error_response;
  readonly wifi_timeout_connection = english.wifi_timeout_connection;
  readonly wifi_wrong_psw = english.wifi_wrong_psw;
  readonly your_email = 'Tu correo electrónico';
  readonly zlv_devices = 'Dispositivos Zelvora';
}
