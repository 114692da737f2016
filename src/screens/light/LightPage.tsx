/*
 * Joins the selected device to its light schedule and live intensity. When a device is selected,
 * the page asks the light holder for its weekly entries and its current programme, and redraws
 * when the entries change. The slider writes to the same holder while it is dragged and sends to
 * the lamp on release. The two add buttons lead to the basic and colour programme pages.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { pushRoute, type AppNavigation } from '../../app/app_navigation';
import { CustomSlider } from '../../core/widgets/inputs/CustomSlider';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { ConnectedCoreTherapy } from '../../core/widgets/connected/ConnectedCoreTherapy';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import { useProvider, useProviderRead, useSelected } from '../../providers/use_provider';
import { LIGHT_BACKGROUND } from './light_background';
import { useLampChange } from '../shared/use_lamp_change';
import { useWidePage } from '../shared/use_wide_page';

/**
 * The slider alone follows the intensity, so a drag redraws it and nothing else. Without a selected
 * device a release changes only what is shown.
 */
function IntensitySlider({ light, label }: { light: LightProvider; label: string }) {
  const intensity = useSelected(light, (holder) => holder.intensity);
  const devices = useProviderRead(DeviceProvider);
  // Changes the holder's value without sending, so a drag does not flood the lamp with a message
  // for each step.
  const onChangeSlider = useCallback((value: number) => light.setIntensity(value), [light]);
  const { send } = useLampChange();
  const onEnd = useCallback(() => {
    // Read at release and not at render, so the value goes to the device selected at that moment.
    const deviceId = devices.device?.id;
    if (deviceId === undefined) return;
    // Sending yields a list of results, and one false makes the whole change count as failed:
    // [true, false] gives false.
    void send(async () => (await light.sendIntensity(deviceId)).every(Boolean));
  }, [devices, light, send]);
  return <CustomSlider value={intensity} onChanged={onChangeSlider} onChangeEnd={onEnd} accessibilityLabel={label} />;
}

/** The light section: the device's light schedule for the day, and the intensity live. */
export function LightPage() {
  useWidePage();
  const navigation = useNavigation<AppNavigation>();
  const texts = useProvider(AppProvider).localizations;
  const { device } = useProvider(DeviceProvider);
  const light = useProviderRead(LightProvider);
  // Selects the entries alone, so intensity changes during a drag do not redraw the page around
  // the slider.
  const events = useSelected(light, (holder) => holder.events);
  const deviceId = device?.id;
  useEffect(() => {
    if (deviceId === undefined) return;
    // After the page is set up, not waited for: the schedule, and the programme the slider also sets.
    const load = setTimeout(() => {
      void light.loadEvents(deviceId);
      void light.loadCurrentEvent(deviceId);
    }, 0);
    // Cancels a load that has not started when the page closes or the device changes, so a quick
    // change of device does not ask for the old one. Requests already sent are not recalled.
    return () => clearTimeout(load);
  }, [deviceId, light]);
  const showEventBasic = useCallback(() => pushRoute(navigation, '/light/basic'), [navigation]);
  const showEventSpot = useCallback(() => pushRoute(navigation, '/light/cromo'), [navigation]);
  return (
    <LayoutWidget gradient={LIGHT_BACKGROUND}>
      <ConnectedCoreTherapy
        holder={light}
        title={texts.light}
        area="light"
        basicTitle={texts.basic_light}
        onAddBasic={showEventBasic}
        spotTitle={texts.cromotherapy}
        onAddSpot={showEventSpot}
        entries={events}
        levelLabel={texts.light_intensity}
        slider={<IntensitySlider light={light} label={texts.light_intensity} />}
      />
    </LayoutWidget>
  );
}
