import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { pushRoute, replaceRoute, type AppNavigation } from '../../app/app_navigation';
import { ZelvoraAssets, type ZelvoraPicture } from '../../core/constants/assets';
import { Event } from '../../core/models/event';
import { Sound } from '../../core/models/sound';
import type { SwitchedArea } from '../../core/services/stopped_programmes';
import { SpotRouteArguments } from '../../core/models/spot_route_arguments';
import { TypeCard } from '../../core/widgets/buttons/enums';
import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { PageCard } from '../../core/widgets/cards/PageCard';
import type { JsonObject } from '../../core/models/json';
import type { AppLocalizations } from '../../generated/app_localizations';
import { AppProvider } from '../../providers/AppProvider';
import type { EventProvider } from '../../providers/EventProvider';
import { LightProvider } from '../../providers/LightProvider';
import type { HolderType } from '../../providers/registry';
import { SoundProvider } from '../../providers/SoundProvider';
import { useListenable, useProvider, useProviderRead, useServices } from '../../providers/use_provider';
import { ProgrammeSwitch } from './programme_switch';

interface Area {
  holder: HolderType<EventProvider>;
  name: SwitchedArea;
  /** Reads a programme of this area as the holder reads the lamp's. */
  read: (json: JsonObject) => Event;
  icon: ZelvoraPicture;
  title: (texts: AppLocalizations) => string;
  route: string;
  type: TypeCard;
  /** The captions of the basic programme's row and of the other programmes' row. */
  captions: (texts: AppLocalizations) => [string, string];
  spot: (navigation: AppNavigation) => void;
}

/** The two areas the home screen shows, light first. */
export const HOME_AREAS: readonly Area[] = [
  {
    holder: LightProvider,
    name: 'light',
    read: Event.fromJson,
    icon: ZelvoraAssets.sun,
    title: (t) => t.light,
    route: '/light',
    type: TypeCard.Yellow,
    captions: (t) => [t.light_label1, t.light_label2],
    spot: (navigation) => pushRoute(navigation, '/light/cromo', new SpotRouteArguments('spot')),
  },
  {
    holder: SoundProvider,
    name: 'sound',
    read: Sound.fromJson,
    icon: ZelvoraAssets.sound,
    title: (t) => t.sound,
    route: '/sound',
    type: TypeCard.Cyan,
    captions: (t) => [t.sound_label1, t.sound_label2],
    spot: (navigation) => pushRoute(navigation, '/choosetherapy'),
  },
];

/** The current programme's label in the card row it belongs to: basic ones first, the others second. */
function rowValues(current: Event | null): [string | undefined, string | undefined] {
  if (!current) return [undefined, undefined];
  return current.type === 'basic' ? [current.label, undefined] : [undefined, current.label];
}

/** One switch per area for as long as the screen is open; an unanswered switch shows the time-out bar. */
function useProgrammeSwitch(area: Area, holder: EventProvider, app: AppProvider): ProgrammeSwitch {
  const services = useServices();
  const [control] = useState(
    () =>
      new ProgrammeSwitch(holder, {
        stopped: services.get('stoppedProgrammes')(area.name, area.read),
        isConnected: () => services.get('channel')().isConnected,
        onNoAnswer: (reason) =>
          showMessageBar(
            reason === 'lamp' ? app.localizations.lamp_no_answer : app.localizations.service_unreachable,
            MessageBarColours.timeout,
          ),
      }),
  );
  useEffect(() => control.attach(), [control]);
  return useListenable(control);
}

/** The page card of one area, with what its device plays now and the switch of that programme. */
export function AreaCard({ area, deviceId }: { area: Area; deviceId: string | undefined }) {
  const app = useProvider(AppProvider);
  const texts = app.localizations;
  const { currentEvent } = useProvider(area.holder);
  const control = useProgrammeSwitch(area, useProviderRead(area.holder), app);
  const navigation = useNavigation<AppNavigation>();
  const [first, second] = area.captions(texts);
  const [basic, other] = rowValues(currentEvent);
  return (
    <PageCard
      icon={area.icon}
      title={area.title(texts)}
      onOpen={() => replaceRoute(navigation, area.route)}
      type={area.type}
      firstLabel={first}
      firstValue={basic}
      secondLabel={second}
      secondValue={other}
      switchValue={control.isOn()}
      onSwitch={() => void control.toggle(deviceId)}
      onSpot={() => area.spot(navigation)}
    />
  );
}
