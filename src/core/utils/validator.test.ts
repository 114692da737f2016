/*
 * Checks the form validators in two passes. The first feeds each validator a text and compares the
 * returned message key, or null for an accepted text. The second takes refused texts, gets the key
 * from the validator and looks it up in the catalogue of each supported locale, so a wrong key and
 * a wrong translation both fail there. The tables hold the data and the callbacks hold the logic,
 * so a new rule normally needs only a new row.
 */
import { lookupAppLocalizations, supportedLocales } from '../../generated/app_localizations';
import {
  emailThenRequiredValidator,
  emailValidator,
  passwordValidator,
  requiredValidator,
  type Validator,
  type ValidatorMessageKey,
} from './validator';

type AppLanguage = 'de' | 'en' | 'es' | 'fr' | 'it' | 'pt';

/**
 * Order matters, since the row is spread into the test callback: title, validator, input, expected
 * key. A null in the last place means the text passes.
 */
type Case = [string, Validator, string | null | undefined, ValidatorMessageKey | null];

const cases: Case[] = [
  ['required: none', requiredValidator, undefined, 'validator_required'],
  ['required: null', requiredValidator, null, 'validator_required'],
  ['required: empty', requiredValidator, '', 'validator_required'],
  ['required: spaces only', requiredValidator, '   \t', 'validator_required'],
  ['required: one letter', requiredValidator, 'a', null],
  ['email: none', emailValidator, undefined, 'validator_email_required'],
  ['email: empty', emailValidator, '', 'validator_email_required'],
  ['email: spaces are not trimmed', emailValidator, '  ', 'validator_email_invalid'],
  ['email: shortest accepted', emailValidator, 'a@b.c', null],
  ['email: a further at sign after the match', emailValidator, 'a@b.c@def', null],
  ['email: preceded by a space', emailValidator, ' a@b.c', null],
  ['email: no dot after the at sign', emailValidator, 'a@bc', 'validator_email_invalid'],
  ['email: begins with the at sign', emailValidator, '@b.c', 'validator_email_invalid'],
  ['email: two at signs in a row', emailValidator, 'a@@b.c', 'validator_email_invalid'],
  ['email: case does not matter', emailValidator, 'Carer@Zelvora.TEST', null],
  ['required email: empty', emailThenRequiredValidator, '', 'validator_email_required'],
  ['required email: spaces only', emailThenRequiredValidator, '   ', 'validator_email_invalid'],
  ['required email: accepted', emailThenRequiredValidator, 'a@b.c', null],
  ['password: none', passwordValidator, undefined, 'validator_password_required'],
  ['password: empty', passwordValidator, '', 'validator_password_required'],
  ['password: five characters', passwordValidator, 'abcde', 'validator_password_short'],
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
  // Record<AppLanguage, string> makes the compiler reject a row that lacks one of the six
  // languages. 'carer@' is refused as invalid, not as missing, because the text is not empty;
  // 'abc' has length 3, below the minimum of 6.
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
    const key = validator(text);
    // Narrows the key to a string for the lookup below, and stops with a clear message if a
    // validator starts accepting the row's text.
    if (key === null) throw new Error('the field should have been refused');
    for (const locale of supportedLocales) {
      // The cast is not checked at run time: a supported locale outside the six yields undefined
      // here, so its comparison with a real text fails until the rows gain that language.
      expect(lookupAppLocalizations(locale)[key]).toBe(expected[locale.languageCode as AppLanguage]);
    }
  });
});
