/*
 * Checks the six language catalogues from three sides: that their keys match the declared
 * interface, that chosen texts read exactly as expected, and that a locale tag leads to the right
 * class. The key checks compare sorted names, with the list of declared keys parsed from the
 * interface's source because types do not exist at run time. One instance of each catalogue is
 * shared by the text tests, which only read it; the locale tests build their own through the
 * lookup functions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import type { AppLocale } from '../core/constants/languages';
import { localeFromTag } from '../core/constants/languages';
import type { AppLocalizations } from './app_localizations';
import {
  appLocalizationsFor,
  isSupportedAppLocale,
  lookupAppLocalizations,
  supportedLocales,
} from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';

type Key = keyof AppLocalizations;
type Language = 'en' | 'it' | 'es' | 'fr' | 'pt' | 'de';

/** The keys the catalogue interface declares, read from its source, so the check runs on what was written. */
function declaredKeys(): string[] {
  // The interface is declared in this neighbouring source; app_localizations.ts only passes the
  // type on, so parsing that one would find no declaration.
  const path = join(__dirname, 'app_localization_keys.ts');
  // This only parses the text. No type check runs, so imports in that source need not resolve.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  // Looks at top-level statements only, so the interface must not be moved inside a namespace.
  const declaration = source.statements.find(
    (node): node is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(node) && node.name.text === 'AppLocalizations',
  );
  // If the interface is not found the list is empty. A member whose name is not a plain
  // identifier, such as a quoted one, becomes an empty string and is dropped, so keys must be
  // written unquoted to be counted.
  return (declaration?.members ?? [])
    .map((member) => (member.name && ts.isIdentifier(member.name) ? member.name.text : ''))
    .filter(Boolean)
    .sort();
}

/**
 * The Record type makes the compiler demand an entry for every Language, so extending that union
 * forces a catalogue to be added here.
 */
const catalogues: Record<Language, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  it: new AppLocalizationsIt(),
  es: new AppLocalizationsEs(),
  fr: new AppLocalizationsFr(),
  pt: new AppLocalizationsPt(),
  de: new AppLocalizationsDe(),
};
const languageList = Object.keys(catalogues) as Language[];
/**
 * Object.keys sees only an object's own enumerable properties. Texts must therefore be instance
 * fields; one written as a getter on the class would count as missing.
 */
const englishKeys = Object.keys(catalogues.en).sort();
const dateSuffixKeys: readonly Key[] = ['dateSuffix_st', 'dateSuffix_nd', 'dateSuffix_rd', 'dateSuffix_th'];

describe('every catalogue', () => {
  // A key a language class adds beyond the shared catalogue would be text no screen can ask for.
  it.each(languageList)('%s holds exactly the keys the shared catalogue declares', (language) => {
    const keys = declaredKeys();
    // Guards the parsing itself: a renamed or moved interface fails here, with a clearer message
    // than a long list of differences.
    expect(keys).toContain('zlv_devices');
    expect(Object.keys(catalogues[language]).sort()).toEqual(keys);
  });

  it('the English catalogue holds every key the interface declares, the failure and status texts among them', () => {
    expect(englishKeys).toEqual(declaredKeys());
    // The equality above would still hold if a key were removed from both the interface and the
    // class. Naming these keys makes such a removal fail.
    expect(englishKeys).toEqual(
      expect.arrayContaining([
        'login_failed',
        'login_busy',
        'store_error',
        'ble_unavailable',
        'light_label1',
        'light_label2',
        'sound_label2',
        'unread_notifications',
        'unread',
        'activity_not_kept',
        'microphone_denied',
        'schedule_not_sent',
        'sign_out',
        'sign_out_message',
        'validator_required',
        'not_found_back',
        'setup_old_firmware',
        'message_bar_close',
        'scan_time_left',
        'show_password',
        'out_of',
        'connection_disconnected',
        'lamp_no_answer',
      ]),
    );
  });

  it.each(languageList)('%s has exactly the English keys', (language) => {
    expect(Object.keys(catalogues[language]).sort()).toEqual(englishKeys);
  });

  it.each(languageList)('%s has a visible text for every key', (language) => {
    // Italian writes a day of the month without any ordinal suffix.
    const mayBeEmpty = language === 'it' ? dateSuffixKeys : [];
    // Collects the blank keys instead of stopping at the first, so a failure lists them all. A
    // text made only of spaces counts as blank.
    const blank = Object.entries(catalogues[language])
      .filter(([key, text]) => !mayBeEmpty.includes(key as Key) && String(text).trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it.each(languageList)('%s ends the first half of each joined sentence with its space', (language) => {
    const l10n = catalogues[language];
    expect(l10n.not_code_msg.endsWith(' ')).toBe(true);
    expect(l10n.policy_msg.endsWith(' ')).toBe(true);
  });

  it.each(languageList)('%s names the product Zelvora and begins the splash with Ovalto', (language) => {
    const l10n = catalogues[language];
    expect(l10n.zlv_devices).toContain('Zelvora');
    expect(l10n.select_language).toContain('Zelvora');
    expect(l10n.splash_msg.startsWith('Ovalto')).toBe(true);
  });
});

describe('English texts', () => {
  type Case = [Key, string];
  const cases: Case[] = [
    ['access_code_msg', 'We have sent you the access code to the email you used to register.'],
    ['active', 'active'],
    ['cognitive_and_phisical_activities', 'Cognitive and phisical activities'],
    ['connect_wifi_input', 'Wi-Fi networks found:'],
    ['connecting_msg', 'Connecting to the selected Wi-Fi network...'],
    ['cromotherapy', 'Cromotherapy'],
    ['email', 'Email'],
    ['en', 'English (default)'],
    ['every_day', 'Everyday (default)'],
    ['go_to_user', 'Go to user'],
    ['hinttext_audio', 'Es. Hi from Joe'],
    ['login_failed', 'Sign-in failed: check your e-mail and password.'],
    ['no_repeat', 'Doesn\u2019t repeat'],
    ['not_code_msg', "Check your SPAM folder, and if you still can't find it, "],
    ['not_code_msg_underlined', 'request it again.'],
    ['not_code_title', "Didn't receive the code?"],
    ['off', 'OFF'],
    ['policy_msg', 'I have read and accept the '],
    ['select_language', 'Choose your preferred language for the application Zelvora'],
    ['sound_label1', 'Basic sound'],
    ['splash_msg', "Ovalto occupational device for the comfort and safety of Alzheimer's patients."],
    ['spo2', 'SpO2'],
    [
      'turn_on_device_msg',
      'To start the configuration process, press and hold the connection button located under the device for 6 seconds, then release it.',
    ],
    ['wifi_wrong_psw', 'Connection failed: check password'],
    ['zlv_devices', 'Zelvora devices'],
  ];

  it.each(cases)('%s reads %j', (key, text) => {
    expect(catalogues.en[key]).toBe(text);
  });

  it('titles the network step with the network name after a space', () => {
    // Here the space comes from the joining template, so unlike policy_msg this text must not end
    // with one; otherwise two spaces would appear.
    expect(`${catalogues.en.connect_to_wifi} Home-5G`).toBe('Connect to the Wi-Fi Home-5G');
  });
});

describe('texts fixed for every language', () => {
  type Row = [Key, Record<Language, string>];
  // Each row must give a text for all six languages, or it does not compile.
  const rows: Row[] = [
    [
      'en',
      {
        en: 'English (default)',
        it: 'Inglese (predefinito)',
        es: 'Inglés (predeterminado)',
        fr: 'Anglais (par défaut)',
        pt: 'Inglês (padrão)',
        de: 'Englisch (Standard)',
      },
    ],
    ['it', { en: 'Italian', it: 'Italiano', es: 'Italiano', fr: 'Italien', pt: 'Italiano', de: 'Italienisch' }],
    ['es', { en: 'Spanish', it: 'Spagnolo', es: 'Español', fr: 'Espagnol', pt: 'Espanhol', de: 'Spanisch' }],
    ['fr', { en: 'French', it: 'Francese', es: 'Francés', fr: 'Français', pt: 'Francês', de: 'Französisch' }],
    [
      'pt',
      { en: 'Portuguese', it: 'Portoghese', es: 'Portugués', fr: 'Portugais', pt: 'Português', de: 'Portugiesisch' },
    ],
    ['de', { en: 'German', it: 'Tedesco', es: 'Alemán', fr: 'Allemand', pt: 'Alemão', de: 'Deutsch' }],
    ['dateSuffix_st', { en: 'st', it: '', es: '\u00b0', fr: 'er', pt: '\u00ba', de: '.' }],
    ['dateSuffix_nd', { en: 'nd', it: '', es: '\u00b0', fr: 'e', pt: '\u00ba', de: '.' }],
    ['dateSuffix_rd', { en: 'rd', it: '', es: '\u00b0', fr: 'e', pt: '\u00ba', de: '.' }],
    ['dateSuffix_th', { en: 'th', it: '', es: '\u00b0', fr: 'e', pt: '\u00ba', de: '.' }],
    [
      'go_to_user',
      {
        en: 'Go to user',
        it: "Vai all'utente",
        es: 'Ir al usuario',
        fr: "Aller à l'utilisateur",
        pt: 'Ir para o utilizador',
        de: 'Zum Benutzer',
      },
    ],
    [
      'last_measurement',
      {
        en: 'Last measured on ',
        it: 'Ultima misurazione del ',
        es: 'Última medición el ',
        fr: 'Dernière mesure le ',
        pt: 'Última medição em ',
        de: 'Letzte Messung am ',
      },
    ],
    [
      'network_error_title',
      {
        en: 'No connection',
        it: 'Connessione assente',
        es: 'Sin conexión',
        fr: 'Pas de connexion',
        pt: 'Sem ligação',
        de: 'Keine Verbindung',
      },
    ],
    [
      'network_error_text',
      {
        en: 'Check the network and try again.',
        it: 'Controlla la rete e riprova.',
        es: 'Comprueba la red y vuelve a intentarlo.',
        fr: 'Vérifiez le réseau et réessayez.',
        pt: 'Verifique a rede e tente novamente.',
        de: 'Prüfe das Netzwerk und versuche es erneut.',
      },
    ],
    [
      'sample_notification',
      {
        en: 'Notification',
        it: 'Notifica',
        es: 'Notificación',
        fr: 'Notification',
        pt: 'Notificação',
        de: 'Benachrichtigung',
      },
    ],
    ['on', { en: 'ON', it: 'ON', es: 'ON', fr: 'ON', pt: 'ON', de: 'EIN' }],
    ['off', { en: 'OFF', it: 'OFF', es: 'OFF', fr: 'OFF', pt: 'OFF', de: 'AUS' }],
  ];
  // Turns each row into six separate tests, so a failure names one key and one language. The 'on'
  // row, for example, yields ['on', 'de', 'EIN'] among its six.
  const cells = rows.flatMap(([key, texts]) =>
    languageList.map((language): [Key, Language, string] => [key, language, texts[language]]),
  );

  it.each(cells)('%s in %s reads %j', (key, language, text) => {
    expect(catalogues[language][key]).toBe(text);
  });

  type Italian = [Key, string];
  const italianOnly: Italian[] = [
    ['code', 'Codice'],
    ['scanning', 'Ricerca'],
    ['search', 'Cerca'],
    ['timeout_wifi', 'Nessuna rete WiFi trovata.'],
    ['wifi_error_response', 'Errore nella risposta del dispositivo'],
    ['wifi_timeout_connection', 'Nessuna risposta dal dispositivo'],
    ['wifi_wrong_psw', 'Connessione fallita: controlla la password'],
  ];

  it.each(italianOnly)('%s is Italian in Italian and English elsewhere', (key, italian) => {
    expect(catalogues.it[key]).toBe(italian);
    for (const language of ['es', 'fr', 'pt', 'de'] as const) {
      // Compared with the English catalogue, not with a literal, so rewording the English means
      // the other four must follow. Translating one of these keys into German, say, fails here
      // until the key leaves this list.
      expect(catalogues[language][key]).toBe(catalogues.en[key]);
    }
  });

  const sameEverywhere: Key[] = ['audio_message', 'choose_therapy_sound_title', 'dashboard', 'playlist', 'spo2'];

  it.each(sameEverywhere)('%s reads the same in every language', (key) => {
    // Six equal texts collapse to a set of one. A single different translation makes it two and
    // fails.
    expect(new Set(languageList.map((language) => catalogues[language][key]))).toEqual(new Set([catalogues.en[key]]));
  });

  it('spells e-mail one way in English and the other in French', () => {
    // Sets ignore which language supplied which spelling; this only proves that the two differ and
    // are these two. The English cases above pin "Email" to English, which leaves "E-mail" for
    // French.
    expect(new Set([catalogues.en.email, catalogues.fr.email])).toEqual(new Set(['Email', 'E-mail']));
  });

  it('quotes the product word as the translations do', () => {
    expect(catalogues.it.zlv_devices).toBe('Dispositivi Zelvora');
    expect(catalogues.de.zlv_devices).toBe('Zelvora-Geräte');
  });
});

describe('choosing a catalogue by locale', () => {
  type Case = [string, new () => AppLocalizations];
  // Covers underscore and hyphen separators, several countries for one language and an upper-case
  // code. Only the language part decides the class, so it_IT and it_CH both give Italian.
  const cases: Case[] = [
    ['en', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['it', AppLocalizationsIt],
    ['it_IT', AppLocalizationsIt],
    ['it_CH', AppLocalizationsIt],
    ['es-MX', AppLocalizationsEs],
    ['fr_CA', AppLocalizationsFr],
    ['pt_BR', AppLocalizationsPt],
    ['pt-PT', AppLocalizationsPt],
    ['de_AT', AppLocalizationsDe],
    ['DE', AppLocalizationsDe],
  ];

  it.each(cases)('%s gives its language', (tag, Catalogue) => {
    const locale = localeFromTag(tag);
    expect(isSupportedAppLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(Catalogue);
    expect(appLocalizationsFor(locale)).toBeInstanceOf(Catalogue);
  });

  it('makes a new catalogue for every load', () => {
    const locale: AppLocale = { languageCode: 'fr' };
    // The lookup runs the constructor on every call and caches nothing, so two loads never share
    // an object.
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  type Unsupported = [string, string];
  // The second column is the name expected in the error message. It can be shorter than the tag:
  // zh_Hans_CN is reported as zh_CN, without its script part.
  const unsupported: Unsupported[] = [
    ['nl_NL', 'nl_NL'],
    ['he', 'he'],
    ['zh_Hans_CN', 'zh_CN'],
    ['', ''],
  ];

  it.each(unsupported)('%j is refused by the lookup, which names it', (tag, named) => {
    const locale = localeFromTag(tag);
    expect(isSupportedAppLocale(locale)).toBe(false);
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations failed to load unsupported locale "${named}".`,
    );
  });

  it.each(unsupported)('%j shows the English catalogue', (tag) => {
    // The same tags that make the strict lookup throw must fall back here, so a screen always has
    // texts to show.
    expect(appLocalizationsFor(localeFromTag(tag))).toBeInstanceOf(AppLocalizationsEn);
  });

  it('declares the supported languages without countries, in order', () => {
    // Array comparison depends on order, so a new language must be inserted at the matching place
    // in both lists.
    expect(supportedLocales).toEqual(['de', 'en', 'es', 'fr', 'it', 'pt'].map((languageCode) => ({ languageCode })));
  });
});
