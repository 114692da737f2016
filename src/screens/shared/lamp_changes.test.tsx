/*
 * Drives the light and sound screens against a fake lamp channel to check what the carer sees when
 * a change does or does not reach the lamp. Each case brings its page, route and language with two
 * functions, one that makes the change and one that checks what must remain. The registration
 * function puts its channel in a shared variable, so a test may touch the channel only after
 * rendering. The failing cases then cut the channel, act, wait for the bar and look at the page;
 * the last test leaves the channel alone and expects the page to close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderInApp } from '../../app/app_scope.fixture';
import { Device } from '../../core/models/device';
import { MessageBarHost } from '../../core/widgets/feedback/MessageBar';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import type { ProviderRegistry } from '../../providers/registry';
import { answer, FakeChannel } from '../../providers/schedule.fixture';
import { SoundProvider } from '../../providers/SoundProvider';
import { BasicLighting } from '../light/BasicLighting';
import { BasicSound } from '../sound/BasicSound';
import { LightPage } from '../light/LightPage';
import { SoundPage } from '../sound/SoundPage';

// The first test also loads the screens' modules.
jest.setTimeout(20_000);

/**
 * Replaced each time the function from withLamp runs, so one test's cut connection does not carry
 * over to the next.
 */
let channel: FakeChannel;

/** Light and sound holders on one fake lamp that has sent its empty lists and a silent volume; the app in `language`. */
function withLamp(language: string) {
  // Both holders share one channel, so a single switch of `reachable` cuts light and sound
  // together. The device id set here is the one the lists are loaded for, and the screens read it
  // when they send.
  return (registry: ProviderRegistry): void => {
    channel = new FakeChannel();
    const light = new LightProvider(channel);
    const sound = new SoundProvider(channel);
    registry.register(LightProvider, () => light).register(SoundProvider, () => sound);
    registry.lookup(DeviceProvider).device = Device.fromJson({ id: '1001' });
    registry.lookup(AppProvider).locale = { languageCode: language };
    void light.loadEvents('1001');
    void sound.loadEvents('1001');
    channel.deliver(answer('get:all-events:response', 'app:light-control', []));
    channel.deliver(answer('get:all-events:response', 'app:sound-control', []));
    // The volume slider stands only once the lamp has told its volume.
    channel.deliver(answer('get:volume:response', 'app:sound-control', { volume: 0 }));
  };
}

/**
 * Keyed by the same language codes that withLamp sets as the locale, so a new language among the
 * cases needs its sentence here.
 */
const NOT_SENT: Record<string, string> = {
  en: 'The lamp did not receive the change: try again.',
  it: 'La lampada non ha ricevuto la modifica: riprova.',
};

interface Case {
  title: string;
  page: ReactElement;
  route: string;
  language: string;
  /** What the carer does to send the change. */
  act: () => void;
  /** What the carer left on the page, still there after the failure. */
  kept: () => void;
}

const cases: Case[] = [
  {
    title: 'a light programme added',
    page: <BasicLighting />,
    route: '/light/basic',
    language: 'en',
    // The box is ticked before the button is pressed, and the tick is what `kept` looks for
    // afterwards.
    act: () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Relax' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    },
    kept: () => {
      expect(screen.getByRole('checkbox', { name: 'Relax', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
    },
  },
  {
    title: 'a light programme added, in Italian',
    page: <BasicLighting />,
    route: '/light/basic',
    language: 'it',
    act: () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Relax' }));
      fireEvent.press(screen.getByRole('button', { name: 'Aggiungi al calendario' }));
    },
    kept: () => expect(screen.getByRole('checkbox', { name: 'Relax', checked: true })).toBeOnTheScreen(),
  },
  {
    title: 'a built-in sound scheduled',
    page: <BasicSound />,
    route: '/sound/basic',
    language: 'en',
    // Picking a sound creates the draft, and the form with its Save button is drawn only for a
    // draft, so the order of the two presses matters. getAllByRole takes the first match where
    // getByRole would throw on several.
    act: () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Soft Sound' })[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    },
    // Save still being there shows that the draft outlived the failure.
    kept: () => expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen(),
  },
  {
    title: 'the light slider released',
    page: <LightPage />,
    route: '/light',
    language: 'en',
    act: () =>
      fireEvent(screen.getByRole('adjustable', { name: 'Light intensity' }), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      }),
    // A lamp that reported no intensity stands at full light, so the step down is what the carer left.
    kept: () => expect(screen.getByRole('adjustable', { name: 'Light intensity' }).props['aria-valuenow']).toBe(95),
  },
  {
    title: 'the volume set, in Italian',
    page: <SoundPage />,
    route: '/sound',
    language: 'it',
    act: () =>
      fireEvent(screen.getByRole('adjustable', { name: 'Volume audio' }), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    // The lamp told volume 0 in withLamp, so one step up leaves 1.
    kept: () => expect(screen.getByRole('adjustable', { name: 'Volume audio' }).props['aria-valuenow']).toBe(1),
  },
];

describe('a change the lamp could not get', () => {
  it.each(cases)('$title: the page stays as the carer left it and the bar says so', async (c) => {
    const { navigation, app } = renderInApp(
      <>
        {c.page}
        <MessageBarHost />
      </>,
      c.route,
      { register: withLamp(c.language) },
    );
    // A language other than English shows once its catalogue is in.
    await act(() => app.whenLocaleApplied());
    // The channel is cut only after the page has its lists and volume, so the change itself is
    // what fails and not the loading.
    channel.reachable = false;
    c.act();
    // The bar comes up after the awaited send has settled, hence the waiting query.
    expect(await screen.findByText(NOT_SENT[c.language] ?? '')).toBeOnTheScreen();
    // Checked after the bar has shown: before that the send would still be pending and the check
    // would pass without proving anything.
    expect(navigation.goBack).not.toHaveBeenCalled();
    c.kept();
  });

  it('a light programme the lamp got closes the page, without a bar', async () => {
    const { navigation } = renderInApp(
      <>
        <BasicLighting />
        <MessageBarHost />
      </>,
      '/light/basic',
      { register: withLamp('en') },
    );
    // Borrows the English light programme by its position, so it must stay first in `cases`.
    cases[0]?.act();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Closing the page means the result is known by now, so a missing bar is not merely a late
    // one.
    expect(screen.queryByText(NOT_SENT.en ?? '')).toBeNull();
  });
});
