import { lookupAppLocalizations, supportedLocales } from '../../generated/app_localizations';
import { AppLocalizationsIt } from '../../generated/app_localizations_it';
import {
  emailValidator,
  localizedValidatorMessage,
  passwordValidator,
  requiredValidator,
  type Validator,
} from './validator';

type AppLanguage = 'de' | 'en' | 'es' | 'fr' | 'it' | 'pt';

type Case = [string, Validator, string | null | undefined, string | null];

const cases: Case[] = [
  ['required: none', requiredValidator, undefined, 'Questo campo è obbligatorio'],
  ['required: null', requiredValidator, null, 'Questo campo è obbligatorio'],
  ['required: empty', requiredValidator, '', 'Questo campo è obbligatorio'],
  ['required: spaces only', requiredValidator, '   \t', 'Questo campo è obbligatorio'],
  ['required: one letter', requiredValidator, 'a', null],
  ['email: none', emailValidator, undefined, 'Email obbligatoria'],
  ['email: empty', emailValidator, '', 'Email obbligatoria'],
  ['email: spaces are not trimmed', emailValidator, '  ', 'Email non valida'],
  ['email: shortest accepted', emailValidator, 'a@b.c', null],
  ['email: a further at sign after the match', emailValidator, 'a@b.c@def', null],
  ['email: preceded by a space', emailValidator, ' a@b.c', null],
  ['email: no dot after the at sign', emailValidator, 'a@bc', 'Email non valida'],
  ['email: begins with the at sign', emailValidator, '@b.c', 'Email non valida'],
  ['email: two at signs in a row', emailValidator, 'a@@b.c', 'Email non valida'],
  ['email: case does not matter', emailValidator, 'Carer@Zelvora.TEST', null],
  ['password: none', passwordValidator, undefined, 'Password obbligatoria'],
  ['password: empty', passwordValidator, '', 'Password obbligatoria'],
  ['password: five characters', passwordValidator, 'abcde', 'Minimo 6 caratteri'],
  ['password: six characters', passwordValidator, 'abcdef', null],
  ['password: six spaces', passwordValidator, '      ', null],
  // Counted in UTF-16 code units: three emoji are six units.
  ['password: three emoji', passwordValidator, '😀😀😀', null],
];

describe('field validators', () => {
  it.each(cases)('%s', (_title, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

describe('validator messages in the app language', () => {
  const italian = new AppLocalizationsIt();
  it.each<[string, Validator, string, Record<AppLanguage, string>]>([
    [
      'a required field left empty',
      requiredValidator,
      '',
      {
        it: 'Questo campo è obbligatorio',
        en: 'This field is required',
        es: 'Este campo es obligatorio',
        fr: 'Ce champ est obligatoire',
        pt: 'Este campo é obrigatório',
        de: 'Dieses Feld ist erforderlich',
      },
    ],
    [
      'no e-mail',
      emailValidator,
      '',
      {
        it: 'Email obbligatoria',
        en: 'Email required',
        es: 'Correo electrónico obligatorio',
        fr: 'E-mail obligatoire',
        pt: 'E-mail obrigatório',
        de: 'E-Mail erforderlich',
      },
    ],
    [
      'an e-mail without a domain',
      emailValidator,
      'carer@',
      {
        it: 'Email non valida',
        en: 'Invalid email',
        es: 'Correo electrónico no válido',
        fr: 'E-mail non valide',
        pt: 'E-mail inválido',
        de: 'Ungültige E-Mail',
      },
    ],
    [
      'no password',
      passwordValidator,
      '',
      {
        it: 'Password obbligatoria',
        en: 'Password required',
        es: 'Contraseña obligatoria',
        fr: 'Mot de passe obligatoire',
        pt: 'Palavra-passe obrigatória',
        de: 'Passwort erforderlich',
      },
    ],
    [
      'a short password',
      passwordValidator,
      'abc',
      {
        it: 'Minimo 6 caratteri',
        en: 'At least 6 characters',
        es: 'Mínimo 6 caracteres',
        fr: '6 caractères minimum',
        pt: 'Mínimo de 6 caracteres',
        de: 'Mindestens 6 Zeichen',
      },
    ],
  ])('%s', (_case, validator, text, expected) => {
    const message = validator(text) ?? '';
    for (const locale of supportedLocales) {
      expect(localizedValidatorMessage(message, lookupAppLocalizations(locale))).toBe(
        expected[locale.languageCode as AppLanguage],
      );
    }
    expect(localizedValidatorMessage(message, italian)).toBe(message);
  });

  it('shows a message it has no key for as it is', () => {
    expect(localizedValidatorMessage('Nome già usato', italian)).toBe('Nome già usato');
  });
});
