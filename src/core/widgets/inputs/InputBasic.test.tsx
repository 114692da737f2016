/*
 * Checks the labelled text field alone and inside a form: its star, when its error message
 * appears, the hiding of a password and the limit on length. The form tests press a button that
 * calls `validate` on the form's key, which is what first makes a message show. After that the
 * message is worked out again from the text on each edit. A `TextController` passed in lets a test
 * read the text the field stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import { emailValidator } from '../../utils/validator';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { Form, FormKey } from './form';
import { InputBasic } from './InputBasic';
import { TextController } from '../controllers/text_controller';

const italian = new AppLocalizationsIt();

/** A form in the app's language, Italian here, so its messages show in Italian. */
function LoginLikeForm({ controller }: { controller: TextController }) {
  // The initialiser runs once, so every render hands the same key to the form and the button
  // validates the form that is on screen.
  const [key] = useState(() => new FormKey());
  // The result of the last check, null before the first press, is drawn as text so that a test can
  // read it. Only the email field has a validator, so an empty password does not hold the form
  // back.
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <AppLocalizationsScope value={italian} locale={{ languageCode: 'it' }}>
      <Form formKey={key}>
        <InputBasic controller={controller} label="Your Email" hint="Email" required validator={emailValidator} />
        <InputBasic label="Password" hint="Password" obscured />
        <Pressable accessibilityRole="button" accessibilityLabel="Forward" onPress={() => setValid(key.validate())}>
          <Text>{String(valid)}</Text>
        </Pressable>
      </Form>
    </AppLocalizationsScope>
  );
}

describe('InputBasic', () => {
  type LabelCase = [string, boolean, string];
  it.each<LabelCase>([
    ['a required field carries a star after a space', true, 'Name *'],
    ['a field that is not required keeps the space only', false, 'Name '],
  ])('%s', (_title, required, shown) => {
    render(<InputBasic label="Name" hint="" required={required} />);
    // The default normaliser trims the text, which would lose the trailing space this test is
    // about; returning the text as it is keeps 'Name ' apart from 'Name'.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('shows its message only when the form validates, and keeps the typed text in the controller', () => {
    const email = new TextController();
    render(<LoginLikeForm controller={email} />);
    expect(screen.queryByText('Email obbligatoria')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Forward' }));
    expect(screen.getByText('Email obbligatoria')).toBeOnTheScreen();
    expect(screen.getByText('false')).toBeOnTheScreen();

    // No second press here: 'a@b' is no longer empty but has no dot after the @, so the message
    // changes from required to not valid on the edit alone.
    fireEvent.changeText(screen.getByLabelText('Your Email'), 'a@b');
    expect(email.text).toBe('a@b');
    // Once checked, the field follows what is typed.
    expect(screen.queryByText('Email obbligatoria')).toBeNull();
    expect(screen.getByText('Email non valida')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Your Email'), 'a@b.c');
    fireEvent.press(screen.getByRole('button', { name: 'Forward' }));
    expect(screen.queryByText('Email non valida')).toBeNull();
    expect(screen.getByText('true')).toBeOnTheScreen();
  });

  it('says nothing while the carer types before a check; after one, its message goes once the text passes and comes back when emptied', () => {
    render(<LoginLikeForm controller={new TextController()} />);
    const field = screen.getByLabelText('Your Email');
    // The field is filled and emptied again, so its text fails the validator, yet nothing may show
    // because the form has not been checked.
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field.props['aria-invalid']).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Forward' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Email obbligatoria');
    fireEvent.changeText(field, 'a@b.c');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field.props['aria-invalid']).toBe(false);
    // The earlier check still counts after the text has passed once, so emptying the field brings
    // the message back without another press.
    fireEvent.changeText(field, '');
    expect(screen.getByRole('alert')).toHaveTextContent('Email obbligatoria');
    expect(field.props['aria-invalid']).toBe(true);
  });

  it('hides an obscured text until the eye is tapped, and hides it again on a second tap', () => {
    render(<InputBasic label="Password" hint="Password" obscured />);
    // A function, so that each call reads the prop from the current render and not a value taken
    // before the tap.
    const hidden = () => screen.getByPlaceholderText('Password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    const eye = screen.getByRole('switch', { name: 'Show password' });
    fireEvent.press(eye);
    expect(hidden()).toBe(false);
    fireEvent.press(eye);
    expect(hidden()).toBe(true);
  });

  it('has no eye when the field is not obscured', () => {
    render(<InputBasic label="Email" hint="Email" />);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  type LimitCase = [string, number, number];
  it.each<LimitCase>([
    ['a one-line field (a name) takes 100 characters', 1, 100],
    ['a field of several lines (a note) takes 1,000', 3, 1000],
  ])('%s as the carer types, and counts them near the limit', (_title, lines, limit) => {
    const typed = new TextController();
    render(<InputBasic controller={typed} label="Field" hint="" maxLines={lines} />);
    const input = screen.getByLabelText('Field');
    // The count shows from 80% of the limit. For a limit of 100, half is 50 and stays silent, 95
    // shows '95/100', and 140 is cut to 100; for 1,000 the same steps are 500, 995 and 1,040.
    fireEvent.changeText(input, 'x'.repeat(limit / 2));
    expect(screen.queryByText(`${limit / 2}/${limit}`)).toBeNull();
    fireEvent.changeText(input, 'x'.repeat(limit - 5));
    expect(screen.getByText(`${limit - 5}/${limit}`)).toBeOnTheScreen();
    // Stands for a long paste: the field cuts the text itself before storing it, so the controller
    // never holds more than the limit.
    fireEvent.changeText(input, 'x'.repeat(limit + 40));
    expect(typed.text).toHaveLength(limit);
    expect(screen.getByText(`${limit}/${limit}`)).toBeOnTheScreen();
    expect(input.props.maxLength).toBe(limit);
  });
});
