/*
 * Renders the two light programme pages inside the app's providers, with a light holder on a fake
 * channel, and checks what reaches the lamp after taps on cards, weekdays and buttons. lampWith
 * prepares the holder before the page renders, and sentData then reads the messages recorded on
 * the shared channel. Together the tests cover weekly scheduling against playing at once, the
 * intensity that goes along, and the rule that added entries get ids of their own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../app/app_scope.fixture';
import { listBasicLight, listSpotLight } from '../../core/constants/common';
import { Device } from '../../core/models/device';
import type { JsonObject } from '../../core/models/json';
import { SpotRouteArguments } from '../../core/models/spot_route_arguments';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import type { ProviderRegistry } from '../../providers/registry';
import { answer, FakeChannel, wireEntry } from '../../providers/schedule.fixture';
import { BasicLighting } from './BasicLighting';
import { CromoLighting } from './CromoLighting';

// The first test also loads the screens' modules.
jest.setTimeout(20_000);

/**
 * Replaced each time a page is rendered with lampWith, so it must be read after the render; before
 * that it is still the channel of the previous test.
 */
let channel: FakeChannel;

/**
 * A light holder on a fake channel whose lamp already sent an empty weekly list; with `playingAt`, it also
 * told home the programme it plays now, at that intensity.
 */
function lampWith(playingAt?: number) {
  // Returns the setup instead of running it, because the registry exists only once renderInApp
  // calls back with it.
  return (registry: ProviderRegistry): void => {
    channel = new FakeChannel();
    const light = new LightProvider(channel);
    registry.register(LightProvider, () => light);
    registry.lookup(DeviceProvider).device = Device.fromJson({ id: '1001' });
    // Not awaited: the answer is delivered by the very next statement, which puts the empty list
    // in place before the page is drawn.
    void light.loadEvents('1001');
    channel.deliver(answer('get:all-events:response', 'app:light-control', []));
    if (playingAt !== undefined) {
      channel.deliver(answer('get:current-event:response', 'app:light-control', wireEntry('Relax', playingAt)));
    }
  };
}
const withLight = lampWith();

/**
 * Unwraps the inner data of each message with this event name. A current-programme message holds
 * one entry, while a weekly message holds the whole list, hence the two result types.
 */
const sentData = (event: string) =>
  channel.sent.filter((m) => m.event === event).map((m) => (m.data as JsonObject).data as JsonObject | JsonObject[]);

describe('chromotherapy', () => {
  it('from the light page: shows the weekdays and appends a weekly entry with an id of its own', async () => {
    const { navigation } = renderInApp(<CromoLighting />, '/light/cromo', { register: lampWith(40) });
    const catalogue = listSpotLight()[5];
    // Copies the values before the taps, since the form must edit a copy: comparing them again at
    // the end shows that the catalogue entry kept its id, start and number of days.
    const before = { id: catalogue?.id, start: catalogue?.startTime, days: catalogue?.days?.length };
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fixed Dream - Blue' }));
    // The weekdays start ticked, so this press takes Monday out and leaves the six days expected
    // below.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    expect(screen.getByRole('checkbox', { name: 'do not repeat' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // Going back follows a successful send, so once it is seen the message is already recorded.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sentData('set:all-events:request')).toHaveLength(1);
    const [list] = sentData('set:all-events:request') as JsonObject[][];
    expect(list).toHaveLength(1);
    // The catalogue does not supply the 40: it is the intensity of the programme the lamp said it
    // is playing.
    expect(list?.[0]).toMatchObject({ label: 'Fixed Dream - Blue', type: 'priority', settings: { intensity: 40 } });
    expect(list?.[0]?.id).not.toBe(catalogue?.id);
    expect(list?.[0]?.days).toEqual(['tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect({ id: catalogue?.id, start: catalogue?.startTime, days: catalogue?.days?.length }).toEqual(before);
  });

  it('from the home screen spot button: hides the weekdays and plays the programme now', async () => {
    renderInApp(<CromoLighting />, '/light/cromo', {
      register: lampWith(40),
      params: { arguments: new SpotRouteArguments('spot') },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fixed Relax - Green' }));
    // The days row is left out because the spot arguments in the route make the page play at once.
    expect(screen.queryByRole('checkbox', { name: 'do not repeat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(sentData('set:current-event:request')).toHaveLength(1));
    expect(sentData('set:current-event:request')[0]).toMatchObject({
      label: 'Fixed Relax - Green',
      type: 'spot',
      settings: { intensity: 40, color: '#39C3B1' },
    });
    // Playing now must leave the weekly list alone.
    expect(sentData('set:all-events:request')).toEqual([]);
  });

  it.each([
    ['played now', new SpotRouteArguments('spot'), 'set:current-event:request'],
    ['added to an empty weekly list', undefined, 'set:all-events:request'],
  ])('%s with nothing playing, reaches the lamp at full intensity', async (_title, args, event) => {
    // Without a current programme there is no intensity to take over, so both routes fall back to
    // 100. Undefined arguments select the weekly route.
    renderInApp(<CromoLighting />, '/light/cromo', { register: withLight, params: { arguments: args } });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fixed Energy - Orange' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(sentData(event)).toHaveLength(1));
    // Wrapping and flattening one level serves both shapes: an entry x becomes [x], and a list [x]
    // becomes [x] too, so index 0 is the entry either way.
    expect([sentData(event)[0]].flat()[0]).toMatchObject({
      label: 'Fixed Energy - Orange',
      settings: { intensity: 100 },
    });
  });

  it('a tap on the chosen programme clears the form', () => {
    renderInApp(<CromoLighting />, '/light/cromo', { register: withLight });
    const card = screen.getByRole('checkbox', { name: 'Slow Dynamic' });
    fireEvent.press(card);
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
    // The form exists only while a programme is chosen, so clearing the choice removes its button.
    fireEvent.press(card);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('basic lighting', () => {
  it('keeps the chosen programme on a second tap; cancel goes back and sends nothing', () => {
    const { navigation } = renderInApp(<BasicLighting />, '/light/basic', { register: withLight });
    const card = screen.getByRole('checkbox', { name: 'Energy' });
    fireEvent.press(card);
    // On this page a tap on the chosen card is ignored, so times already set in the form are not
    // lost.
    fireEvent.press(card);
    expect(screen.getByRole('checkbox', { name: 'Energy', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // Only set requests are counted, because preparing the lamp has already sent a get.
    expect(channel.sent.filter((m) => String(m.event).startsWith('set:'))).toEqual([]);
  });

  it('adding one programme twice sends two entries with ids of their own', async () => {
    const { navigation } = renderInApp(<BasicLighting />, '/light/basic', { register: withLight });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Leisure' }));
    // A second tap while the first programme is on its way waits for it.
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // Pressed while the first send is still busy, so it adds nothing: one message and one step
    // back are expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sentData('set:all-events:request')).toHaveLength(1);
    // Going back is only recorded here, so the page and its form stay and the same draft can be
    // added again.
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(sentData('set:all-events:request')).toHaveLength(2));
    // Each addition sends the whole weekly list, so the second message holds both entries.
    const [, second] = sentData('set:all-events:request') as JsonObject[][];
    const ids = (second ?? []).map((entry) => entry.id);
    // Two entry ids plus the catalogue's id make three distinct values; if an id were reused, the
    // set would be smaller.
    expect(new Set([...ids, listBasicLight()[3]?.id]).size).toBe(3);
  });
});
