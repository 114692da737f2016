/*
 * Checks the user form through the rendered page: typing into fields, pressing save or back, and
 * looking at what the two callbacks received. The cases cover refusal by the validators, the copy
 * that shields the given record, the start of a new patient and the shortened title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { User } from '../../core/models/user';
import { UserForm } from './UserForm';

/**
 * Built anew on each call, so a test can check that its own record stayed unchanged.
 */
const patient = () =>
  new User({ id: '501', name: 'Maria', surname: 'Rossi', email: 'maria@example.test', note: 'Warm light' });

function form(user?: User) {
  const onSave = jest.fn<void, [User]>();
  const onClose = jest.fn();
  renderInApp(<UserForm user={user} onSave={onSave} onClose={onClose} />);
  return { onSave, onClose };
}

/** What each field of the patient held before it was spoilt. */
const MENDED: Readonly<Record<string, string>> = {
  Name: 'Maria',
  Surname: 'Rossi',
  'Your Email': 'maria@example.test',
};

const field = (label: string) => screen.getByLabelText(label);
/**
 * Validation, onSave and onClose all run within the press, so the tests can check the callbacks
 * without awaiting.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('UserForm', () => {
  type Case = [string, Partial<Record<'Name' | 'Surname' | 'Your Email', string>>, string];
  it.each<Case>([
    ['an e-mail without the at sign', { 'Your Email': 'maria.example.test' }, 'Invalid email'],
    ['an empty e-mail', { 'Your Email': '' }, 'Email required'],
    ['an empty name', { Name: '' }, 'This field is required'],
    ['a name of spaces only', { Name: '   ' }, 'This field is required'],
  ])('refuses %s with the validator message and saves nothing, until the field is mended', (_title, typed, message) => {
    const { onSave, onClose } = form(patient());
    // Each case spoils one field and leaves the others valid, so only that field can block the
    // save.
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(field(label), text);
    save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    for (const label of Object.keys(typed)) fireEvent.changeText(field(label), MENDED[label] ?? '');
    // The message goes on the change of text alone; save is not pressed a second time.
    expect(screen.queryByText(message)).toBeNull();
  });

  it('edits a copy: back leaves the given record as it was and saves nothing', () => {
    const given = patient();
    const { onSave, onClose } = form(given);
    fireEvent.changeText(field('Name'), 'Marta');
    // The title follows the edited copy, not the given record.
    expect(screen.getByRole('header', { name: 'Marta Rossi' })).toBeOnTheScreen();
    // Index 0 is the compact button at the top, 1 the wide one at the foot.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[1]!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    expect(given.name).toBe('Maria');
  });

  it('hands the edited copy to the save action, then closes', () => {
    const given = patient();
    const { onSave, onClose } = form(given);
    fireEvent.changeText(field('Code profile PRO'), 'P-9');
    fireEvent.changeText(field('Notes'), 'Prefers music');
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]![0];
    // Compares identity: even an equal record would fail here if it were the given object.
    expect(saved).not.toBe(given);
    expect(saved).toMatchObject({ id: '501', name: 'Maria', code: 'P-9', note: 'Prefers music' });
    expect(given.note).toBe('Warm light');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts a new patient titled "Add user", with a fresh id', () => {
    const { onSave } = form();
    expect(screen.getByRole('header', { name: 'Add user' })).toBeOnTheScreen();
    fireEvent.changeText(field('Name'), 'Elena');
    fireEvent.changeText(field('Surname'), 'Conti');
    fireEvent.changeText(field('Your Email'), 'e@c.it');
    // Code and notes are left blank, which shows that neither is required.
    save();
    expect(onSave.mock.calls[0]![0]).toMatchObject({ name: 'Elena', surname: 'Conti', email: 'e@c.it' });
    // No field writes the id, so it comes from the empty record the form starts with; 36
    // characters is the length of a UUID with hyphens.
    expect(onSave.mock.calls[0]![0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('shortens a long name to two lines of title, so the fields keep their room', () => {
    form(new User({ id: '502', name: 'M'.repeat(140), surname: 'Rossi' }));
    const title = screen.getByRole('header');
    // The props are checked because the test renderer does no text layout and could not count
    // lines.
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
