import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { Device } from '../../core/models/device';
import { SpotRouteArguments } from '../../core/models/spot_route_arguments';
import { User } from '../../core/models/user';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import { PatientProvider } from '../../providers/PatientProvider';
import { answer, FakeChannel, wireEntry } from '../../providers/schedule.fixture';
import { SoundProvider } from '../../providers/SoundProvider';
import { Home } from './Home';

const MARIA = new User({ id: '501', name: 'Maria', surname: 'Rossi' });
const GIOVANNI = new User({ id: '502', name: 'Giovanni', surname: 'Bianchi' });

function home({ patients = [] as User[], device = undefined as Device | undefined } = {}) {
  const channel = new FakeChannel();
  const rendered = renderInApp(<Home />, '/', {
    register: (registry) => {
      registry
        .register(LightProvider, () => new LightProvider(channel))
        .register(SoundProvider, () => new SoundProvider(channel));
    },
  });
  act(() => {
    const held = rendered.registry.lookup(PatientProvider);
    held.patients = patients;
    held.patient = patients[0];
    if (device) rendered.registry.lookup(DeviceProvider).device = device;
  });
  return { ...rendered, channel };
}

/** The text that follows a row's caption on the screen, as a reader meets it: that row's value. */
function valueUnder(caption: string): string | undefined {
  const texts = screen.getAllByText(/./).map((node) => [node.props.children].flat().join(''));
  return texts[texts.indexOf(caption) + 1];
}

// The sample programmes play 19:00 to 20:00 here: at this time a switch shows on, and its knob slides.
const IN_PROGRAMME = new Date('2026-12-20T18:30:00Z');
/** Long enough for a switch's knob to finish sliding. */
const SWITCH_SLIDE_MS = 1000;

describe('Home', () => {
  let reactErrors: jest.SpyInstance;
  // The switches' animations run on the test's clock, so they end inside act and the screen is the one asserted.
  beforeEach(() => {
    jest.useFakeTimers({ now: IN_PROGRAMME });
    // Not silenced: React's warnings still print, and a test that leaves one behind fails.
    reactErrors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    jest.useRealTimers();
    expect(reactErrors).not.toHaveBeenCalled();
    reactErrors.mockRestore();
  });

  it('without a patient starts with the vital signs, and a device that is chosen later is asked once', async () => {
    const { registry, channel } = home();
    expect(screen.queryByText('Monitoring Data')).toBeNull();
    for (const title of ['SpO2', 'Temperature', 'Frequency']) expect(screen.getByText(title)).toBeOnTheScreen();
    // Nothing measured reads "--" without a dot, never a red "0.0°".
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByText('0.0°')).toBeNull();
    expect(channel.sent).toEqual([]);
    await act(async () => {
      registry.lookup(DeviceProvider).device = new Device({ id: '1001' });
    });
    await act(async () => {
      registry.lookup(DeviceProvider).device = new Device({ id: '1001', name: 'Again' });
    });
    expect(channel.events).toEqual(['get:volume:request', 'get:current-event:request', 'get:current-event:request']);
    expect(channel.sent.map((message) => message.channel)).toEqual([
      'app:sound-control',
      'app:sound-control',
      'app:light-control',
    ]);
  });

  it.each([
    [[MARIA], false],
    [[MARIA, GIOVANNI], true],
  ])('with %j patients the switch button is shown: %s', (patients, shown) => {
    home({ patients });
    expect(screen.getByText('Maria Rossi')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Go to user' })).toHaveLength(shown ? 1 : 0);
  });

  it('a priority programme shows in the second row of the light card, the first row not active', async () => {
    const { channel } = home({ device: new Device({ id: '1001' }) });
    await act(async () => {
      channel.deliver(
        answer(
          'get:current-event:response',
          'app:light-control',
          wireEntry('Fixed Dream - Blue', 60, { type: 'priority' }),
        ),
      );
    });
    expect(screen.getByText('Fixed Dream - Blue')).toBeOnTheScreen();
    // Light's first row and both sound rows.
    expect(screen.getAllByText('Not active')).toHaveLength(3);
    expect(valueUnder('Basic light')).toBe('Not active');
    expect(valueUnder('Other light programs')).toBe('Fixed Dream - Blue');
    // It plays now: the light switch turns on, its knob sliding over on the test's clock.
    act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS));
    expect(screen.getByRole('switch', { name: 'Light, ON', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Sound, OFF', checked: false })).toBeOnTheScreen();
  });

  it('the spot buttons open chromotherapy in spot mode and the therapy chooser', () => {
    const { navigation } = home({ device: new Device({ id: '1001' }) });
    const [lightSpot, soundSpot] = screen.getAllByRole('button', { name: '+ Spot' });
    fireEvent.press(lightSpot!);
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      StackActions.push('/light/cromo', { arguments: new SpotRouteArguments('spot') }),
    );
    fireEvent.press(soundSpot!);
    expect(navigation.dispatch).toHaveBeenLastCalledWith(StackActions.push('/choosetherapy', undefined));
  });
});
