/*
 * Drives the device form as a carer would, by role and label, and looks at what reaches the save
 * callback. One helper mounts the form with mock callbacks and waits for its language; another
 * presses the save button by its translated label. The cases cover the required name, the picture
 * tiles in three languages, and the code as typed against the code as saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import type { Device } from '../../core/models/device';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceForm } from './DeviceForm';

/** The form in the given language, once its catalogue is in. */
async function form(languageCode = 'en') {
  const onSave = jest.fn<void, [Device]>();
  const onClose = jest.fn();
  const { app } = renderInApp(<DeviceForm onSave={onSave} onClose={onClose} />, '/', {
    register: (registry) => {
      registry.lookup(AppProvider).locale = { languageCode };
    },
  });
  // The labels the tests search for come from the catalogue, so it has to be applied before the
  // first query.
  await act(() => app.whenLocaleApplied());
  return { onSave, onClose };
}

/**
 * The label is a parameter because the button is translated: "Salva" in Italian, "Speichern" in
 * German.
 */
const save = (label = 'Save') => fireEvent.press(screen.getByRole('button', { name: label }));

describe('DeviceForm', () => {
  it('refuses an empty name with the required-field message and saves nothing, the message going once a name is in', async () => {
    const { onSave, onClose } = await form();
    expect(screen.getByRole('header', { name: 'Add device' })).toBeOnTheScreen();
    save();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A picture fills the name: the message goes at once, and comes back when the name is emptied.
    fireEvent.press(screen.getByRole('radio', { name: 'Living room lamp: a sofa' }));
    expect(screen.queryByText('This field is required')).toBeNull();
    // One space counts as empty: the text has length 1 and is still refused.
    fireEvent.changeText(screen.getByLabelText('Name'), ' ');
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });

  type PictureCase = [language: string, bedroom: string, living: string, saveLabel: string];
  it.each<PictureCase>([
    ['en', 'Bedroom lamp: a bed', 'Living room lamp: a sofa', 'Save'],
    ['it', 'Lampada della camera da letto: un letto', 'Lampada del soggiorno: un divano', 'Salva'],
    ['de', 'Schlafzimmerlampe: ein Bett', 'Wohnzimmerlampe: ein Sofa', 'Speichern'],
  ])(
    'in %s the tiles are named %j and %j; the bedroom one fills the name and the title',
    async (language, bedroom, living, saveLabel) => {
      const { onSave } = await form(language);
      fireEvent.press(screen.getByRole('radio', { name: bedroom }));
      // The name takes the picture's own name, whatever the language, as the stored picture keeps it.
      expect(screen.getByRole('header', { name: 'bedroom' })).toBeOnTheScreen();
      // The title reads the device while the field reads its controller, so a tile has to reach
      // both.
      expect(screen.getByDisplayValue('bedroom')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: bedroom })).toBeChecked();
      expect(screen.getByRole('radio', { name: living })).not.toBeChecked();
      save(saveLabel);
      expect(onSave.mock.calls[0]![0]).toMatchObject({
        name: 'bedroom',
        icon: { name: 'bedroom', assetPath: 'assets/icons/bedroom.svg' },
      });
    },
  );

  // A code without the exact prefix gets it put in front: 1234 becomes ZLV-1234. The match is
  // case-sensitive, so zlv-12 keeps its own letters behind the added prefix.
  type Case = [string, string];
  it.each<Case>([
    ['1234', 'ZLV-1234'],
    ['ZLV-4F2A', 'ZLV-4F2A'],
    ['zlv-12', 'ZLV-zlv-12'],
  ])('stores the typed code %s as %s, while the field shows what was typed', async (typed, code) => {
    const { onSave } = await form();
    expect(screen.getByLabelText('Code').props.value).toBe('ZLV-');
    fireEvent.changeText(screen.getByLabelText('Code'), typed);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Hall lamp');
    // The prefixed code goes into the device only; the field is not rewritten while someone types.
    expect(screen.getByLabelText('Code').props.value).toBe(typed);
    save();
    expect(onSave.mock.calls[0]![0]).toMatchObject({ name: 'Hall lamp', code });
  });
});
