import { emailValidator, passwordValidator, requiredValidator, type Validator } from './validator';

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
