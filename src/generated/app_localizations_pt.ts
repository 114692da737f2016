/*
 * Supplies the Portuguese texts, in the European form of the language, as readonly fields set when
 * an object is made. loadCatalogue in catalogues.ts imports the module on first use and remembers
 * the class, after which loadedCatalogue can make an instance without waiting. More keys than in
 * the Italian catalogue take their value from the shared English instance, several of them about
 * the search for and connection to a Wi-Fi network. Sentences split over two keys have to be
 * edited as pairs, and dateSuffix chooses which suffix field follows a day.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * One instance serves each Portuguese object made later: the initialisers below only read strings
 * from it. It has to exist before the first of those objects is constructed, which its place at
 * module level ensures.
 */
const english = new AppLocalizationsEn();

/** The Portuguese catalogue. Keys it leaves untranslated read the English text. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Portuguese texts address the reader formally, as "lhe" and "utilizou" do here, where the
   * Italian ones use the familiar form. Keep new texts in the same register.
   */
  readonly access_code_msg = 'Enviámos-lhe o código de acesso para o e-mail que utilizou no registo.';
  readonly active = 'ativo';
  readonly activity = 'Atividades';
  readonly activity_not_kept = 'Não foi possível guardar a atividade neste telefone: desaparecerá após reiniciar.';
  readonly add = 'Adicionar';
  readonly add_calendar = 'Adicionar ao calendário';
  readonly add_device = 'Adicionar dispositivo';
  readonly add_message_audio = 'Adicionar uma mensagem de áudio';
  readonly add_new_message = 'Adicionar nova mensagem de áudio';
  readonly add_new_playlist = 'Adicionar nova playlist';
  readonly add_playlist = 'Adicionar playlist';
  readonly add_user = 'Adicionar utilizador';
  readonly ai = 'IA';
  readonly approx = 'aprox.';
  readonly audio_message = english.audio_message;
  readonly audio_messages = 'Mensagens de áudio';
  readonly back = 'Voltar';
  readonly base_audio = 'Som básico';
  readonly basic_light = 'Iluminação básica';
  readonly ble_unavailable =
    'Para configurar um candeeiro é necessária a app Zelvora no telemóvel ou um navegador com Bluetooth.';
  readonly block = 'Bloquear';
  readonly calendar = 'Calendário';
  readonly cancel = 'Cancelar';
  readonly choose_therapy_sound_title = english.choose_therapy_sound_title;
  /**
   * Takes the English text, while the longer code_profile below has its own translation. The value
   * is read at construction, so changing the English word changes this one too.
   */
  readonly code = english.code;
  readonly code_profile = 'Código de perfil PRO';
  readonly cognitive_and_phisical_activities = 'Atividades cognitivas e físicas';
  readonly cognitive_exercise = 'Exercício cognitivo';
  readonly configure = 'configurar';
  readonly confirm = 'Confirmar';
  readonly connect = 'Ligar';
  readonly connect_device = 'Ligue-se ao dispositivo Zelvora';
  readonly connect_to_wifi = 'Ligue-se à rede Wi-Fi';
  readonly connect_to_wifi_detail = 'Se necessário, especifique as opções avançadas (IP, DNS, etc.)';
  readonly connect_to_wifi_msg = 'Introduza a palavra-passe da rede Wi-Fi';
  readonly connect_to_wifi_options = 'Ativar opções avançadas';
  readonly connect_wifi = 'Ligue-se ao Wi-Fi de casa';
  readonly connect_wifi_input = 'Redes Wi-Fi encontradas:';
  readonly connect_wifi_msg = 'Selecione a rede que pretende utilizar para ligar o dispositivo.';
  readonly connected = 'Ligação estabelecida!';
  readonly connected_input = 'Escreva aqui o nome do dispositivo (opcional)';
  readonly connecting_msg = 'A ligar à rede Wi-Fi selecionada...';
  readonly connecting_title = 'A ligar ao Wi-Fi';
  readonly connection_connected = 'Ligado às lâmpadas';
  readonly connection_connecting = 'A ligar às lâmpadas…';
  readonly connection_disconnected = 'Sem ligação ao serviço';
  readonly cromotherapy = 'Cromoterapia';
  readonly dashboard = english.dashboard;
  readonly data = 'Dados';
  /**
   * Portuguese marks the ordinal of a masculine noun such as "dia" with the same sign whatever the
   * number, so the four fields are equal. dateSuffix still picks by day: 22 % 10 is 2 and gives
   * dateSuffix_nd, 12 is caught by the 11 to 13 test and gives dateSuffix_th, and the results read
   * 22º and 12º.
   */
  readonly dateSuffix_nd = 'º';
  readonly dateSuffix_rd = 'º';
  readonly dateSuffix_st = 'º';
  readonly dateSuffix_th = 'º';
  readonly de = 'Alemão';
  readonly delete = 'Eliminar';
  readonly do_not_repeat = 'não repetir';
  readonly email = 'E-mail';
  /**
   * The default is named inside the string, as it is in every_day for the repeat choice, so
   * neither follows a changed default by itself.
   */
  readonly en = 'Inglês (padrão)';
  readonly end = 'Fim';
  readonly es = 'Espanhol';
  readonly every_day = 'Todos os dias (padrão)';
  readonly forward = 'Seguinte';
  readonly fr = 'Francês';
  readonly frequency = 'Frequência';
  readonly go_to_user = english.go_to_user;
  readonly hinttext_audio = 'Ex.: Olá do Joe';
  readonly home = 'Início';
  readonly inactive = 'inativo';
  readonly it = 'Italiano';
  readonly label_input_audio = 'Nome da mensagem de áudio';
  /**
   * Two different things are asked of the reader at the end: that the lamp has power, "ligada",
   * and that it has a connection, "com ligação". Both phrases are needed, since "ligada" alone
   * could be read either way.
   */
  readonly lamp_no_answer =
    'A lâmpada não respondeu: o interruptor mostra o último estado recebido. Verifique se está ligada e com ligação.';
  readonly language = 'Idioma';
  readonly light = 'Luz';
  readonly light_intensity = 'Intensidade da luz';
  readonly light_label1 = 'Luz básica';
  readonly light_label2 = 'Outros programas de luz';
  readonly link_to_spotify = 'Associar uma playlist do Spotify';
  readonly listen = 'Ouvir';
  readonly login = 'Iniciar sessão';
  /**
   * The wait of one minute is fixed in the wording and is not computed from any answer of the
   * service. login_failed is the text for a wrong address or password, where waiting would not
   * help.
   */
  readonly login_busy =
    'O serviço está ocupado e não foi possível iniciar sessão. Aguarde um minuto e tente novamente.';
  readonly login_failed = 'Falha ao iniciar sessão: verifique o e-mail e a palavra-passe.';
  readonly manual = 'Manual';
  readonly message_bar_close = 'Fechar a mensagem';
  readonly messages = 'Mensagens';
  readonly microphone_denied =
    'O acesso ao microfone foi recusado, por isso nada pode ser gravado. Permita o microfone a esta app para gravar uma mensagem.';
  readonly monitored_users = 'Utilizadores monitorizados';
  readonly monitoring_data = 'Dados de monitorização';
  readonly monitoring_data_msg = 'De momento, não há dados disponíveis. É necessário configurar o utilizador.';
  readonly my_account = 'A minha conta';
  readonly name = 'Nome';
  readonly no_repeat = 'Não se repete';
  readonly not_active = 'Não ativo';
  /**
   * Ends in a comma and a space because not_code_msg_underlined carries on the sentence: "se mesmo
   * assim não o encontrar, peça-o novamente." The pronoun "o" in both parts stands for the code.
   */
  readonly not_code_msg = 'Verifique a pasta de SPAM e, se mesmo assim não o encontrar, ';
  readonly not_code_msg_underlined = 'peça-o novamente.';
  readonly not_code_title = 'Não recebeu o código?';
  readonly not_enabled = 'Não ativado';
  readonly not_found = '404: Página não encontrada';
  readonly not_found_back = 'Voltar à app';
  readonly note = 'Notas';
  readonly notifications = 'Notificações';
  readonly off = 'OFF';
  readonly on = 'ON';
  readonly out_of = 'de';
  readonly password = 'Palavra-passe';
  readonly pause = 'Pausa';
  readonly playing = 'A reproduzir';
  readonly playlist = english.playlist;
  readonly playlist_name = 'Nome da playlist';
  /**
   * Reads on into policy_underlined. The final "a " is the article of the feminine "Política", so
   * the space must stay and the article must follow any change of noun.
   */
  readonly policy_msg = 'Li e aceito a ';
  readonly policy_underlined = 'Política de Privacidade';
  readonly press_for_recording = 'Mantenha premido para adicionar uma gravação';
  readonly programmed = 'Programado';
  readonly pt = 'Português';
  readonly read = 'Lido';
  readonly recording = 'A sua gravação:';
  /**
   * In the source the backslash is written twice to give one on the screen. The full stops near
   * the end are examples of refused names, "." and "..", and not punctuation to tidy up.
   */
  readonly recording_name_invalid =
    'Este nome não pode ser usado: evite / e \\ e os caracteres de controlo, e não use apenas . ou ..';
  readonly recording_name_taken = 'Já existe uma mensagem com este nome. Escolha outro nome.';
  readonly register = 'Registar';
  readonly registration = 'Registo';
  readonly repeat = 'Repetir';
  readonly save = 'Guardar';
  readonly save_audio_message = 'Guardar mensagem de áudio';
  readonly scan_time_left = 'Tempo restante da pesquisa';
  /**
   * Read from English, although scan_time_left just above is translated, so the two can appear in
   * different languages side by side.
   */
  readonly scanning = english.scanning;
  readonly schedule_messages = 'Selecione e agende uma mensagem gravada';
  readonly schedule_not_sent = 'A lâmpada não recebeu a alteração: tente novamente.';
  readonly search = english.search;
  readonly select_and_schedule = 'Selecione e agende a iluminação';
  readonly select_and_schedule_activity = 'Selecione e agende uma atividade';
  readonly select_and_schedule_cromo = 'Selecione e agende a cromoterapia';
  readonly select_date = 'Selecionar data';
  readonly select_language = 'Escolha o seu idioma preferido para a aplicação Zelvora';
  readonly send = 'Enviar';
  /**
   * The change was lost before reaching the lamp, and the text asks for it to be made again:
   * reconnecting is automatic, but repeating the change is left to the reader.
   */
  readonly service_unreachable =
    'Sem ligação ao serviço: a alteração não chegou à lâmpada. A app volta a ligar-se sozinha; tente de novo daqui a pouco.';
  readonly session_ended =
    'A sua sessão terminou: inicie sessão de novo. O que estava a escrever continua na página de baixo.';
  readonly settings = 'Definições';
  readonly setup_connect_failed =
    'Não foi possível ligar ao candeeiro. Tente novamente mais perto, ou desligue-o e volte a ligá-lo.';
  readonly setup_done_sign_in = 'O candeeiro está pronto. Já pode iniciar sessão.';
  readonly setup_old_firmware = 'Esta lâmpada não pode ser configurada: o seu software é demasiado antigo.';
  readonly show_password = 'Mostrar palavra-passe';
  readonly sign_out = 'Terminar sessão';
  /**
   * The pronoun "ela" refers to "conta", the account: what goes is the data kept for that account
   * on this phone. Keep that limit in the wording, as it tells the reader how far the removal
   * reaches.
   */
  readonly sign_out_message =
    'Terminar a sessão desta conta? As lâmpadas, os pacientes e as programações guardados para ela neste telefone serão removidos.';
  readonly songs = 'Músicas';
  readonly sound = 'Som';
  readonly sound_label1 = 'Som básico';
  readonly sound_label2 = 'Outros programas de som';
  readonly sound_volume = 'Volume do som';
  readonly splash_msg = 'Ovalto, dispositivo ocupacional para o conforto e a segurança dos doentes de Alzheimer.';
  readonly spo2 = english.spo2;
  readonly spot = 'Pontual';
  readonly start = 'Início';
  readonly step = 'Passo';
  readonly stop_recording = 'Parar a gravação';

  readonly store_error =
    'Este dispositivo não conseguiu guardar a sua sessão. Liberte espaço ou reinicie a app e tente novamente.';

  readonly surname = 'Apelido';
  readonly temperature = 'Temperatura';
  readonly timeout_wifi = english.timeout_wifi;
  readonly turn_on_device = 'Ative o Wi-Fi do Zelvora para configurar o dispositivo';
  /**
   * Subject of a sentence finished by turn_on_device_led_two, whose "indicarão" is plural for
   * light and sound together. turn_on_device_led_three is a sentence of its own and only sorts in
   * between.
   */
  readonly turn_on_device_led_one = 'A luz intermitente';
  readonly turn_on_device_led_three =
    'Identifique o código de reconhecimento do dispositivo. O código está impresso na etiqueta e tem 8 caracteres.';
  readonly turn_on_device_led_two = 'e um som indicarão que o dispositivo está pronto para ser configurado.';
  /**
   * The 6 seconds and the order, hold and then release, describe the button on the device, so they
   * have to agree with its firmware and with the same key in the other catalogues.
   */
  readonly turn_on_device_msg =
    'Para iniciar a configuração, mantenha premido durante 6 segundos o botão de ligação situado por baixo do dispositivo e depois solte-o.';
  readonly unread = 'Não lida';
  readonly unread_notifications = 'Notificações não lidas';
  readonly user_config = 'Configuração do utilizador';
  readonly validator_email_invalid = 'E-mail inválido';
  readonly validator_email_required = 'E-mail obrigatório';
  readonly validator_password_required = 'Palavra-passe obrigatória';
  readonly validator_password_short = 'Mínimo de 6 caracteres';
  readonly validator_required = 'Este campo é obrigatório';
  /**
   * This and the next two keys follow the English catalogue, so rewording a connection failure
   * there rewords it for Portuguese readers as well.
   */
  readonly wifi_error_response = english.wifi_error_response;
  readonly wifi_timeout_connection = english.wifi_timeout_connection;
  readonly wifi_wrong_psw = english.wifi_wrong_psw;
  readonly your_email = 'O seu e-mail';
  readonly zlv_devices = 'Dispositivos Zelvora';
}
