import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import type { Device } from '../../core/models/device';
import { DeviceForm } from './DeviceForm';

function form() {
  const onSave = jest.fn<void, [Device]>();
  const onClose = jest.fn();
  renderInApp(<DeviceForm onSave={onSave} onClose={onClose} />);
  return { onSave, onClose };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('DeviceForm', () => {
  it('refuses an empty name with the required-field message and saves nothing', () => {
    const { onSave, onClose } = form();
    expect(screen.getByRole('header', { name: 'Add device' })).toBeOnTheScreen();
    save();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the bedroom tile fills the name and the title, and becomes the icon', () => {
    const { onSave } = form();
    fireEvent.press(screen.getByRole('radio', { name: 'bedroom' }));
    expect(screen.getByRole('header', { name: 'bedroom' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props.value).toBe('bedroom');
    expect(screen.getByRole('radio', { name: 'bedroom' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'living' })).not.toBeChecked();
    save();
    expect(onSave.mock.calls[0]![0]).toMatchObject({ name: 'bedroom', icon: { name: 'bedroom' } });
  });

  type Case = [string, string];
  it.each<Case>([
    ['1234', 'ZLV-1234'],
    ['ZLV-4F2A', 'ZLV-4F2A'],
    ['zlv-12', 'ZLV-zlv-12'],
  ])('stores the typed code %s as %s, while the field shows what was typed', (typed, code) => {
    const { onSave } = form();
    expect(screen.getByLabelText('Code').props.value).toBe('ZLV-');
    fireEvent.changeText(screen.getByLabelText('Code'), typed);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Hall lamp');
    expect(screen.getByLabelText('Code').props.value).toBe(typed);
    save();
    expect(onSave.mock.calls[0]![0]).toMatchObject({ name: 'Hall lamp', code });
  });
});
