import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBackOrSplash, type AppNavigation } from '../../app/app_navigation';
import { BreadcrumbItem } from '../../core/models/breadcrumb_item';
import type { Event } from '../../core/models/event';
import { colorFromArgb, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { BreadcrumbList } from '../../core/widgets/buttons/BreadcrumbList';
import { CardWithCheck } from '../../core/widgets/cards/CardWithCheck';
import type { TypeCardCheck } from '../../core/widgets/buttons/enums';
import { LayoutWidget } from '../../core/widgets/connected/LayoutWidget';
import { drawnGradient } from '../../core/widgets/schedule/area_style';
import { draftSetters, withConfirmed } from '../../core/widgets/schedule/entry_draft';
import { FormLightProgramming, type ConfirmedEntry } from '../../core/widgets/schedule/FormLightProgramming';
import { getSecureRandom } from '../../platform/random';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { LightProvider } from '../../providers/LightProvider';
import { useProvider, useProviderRead } from '../../providers/use_provider';
import { useLampChange } from '../shared/use_lamp_change';
import { LIGHT_BACKGROUND } from './light_background';

/** The colour of a programme without one of its own. */
const PROGRAMME_COLOUR = 0xfffdc84c;
const text = ZelvoraTextTheme.lightTheme;

/**
 * The entry to add: a copy of the programme as the form left it, with an id of its own, so two copies of
 * one catalogue programme on the lamp are two entries. The catalogue itself never changes.
 */
function programmeToAdd(draft: Event, confirmed: ConfirmedEntry): Event {
  const entry = withConfirmed(draft, confirmed);
  entry.id = getSecureRandom().uuidV4();
  return entry;
}

export interface LightProgrammingProps {
  title: string;
  subtitle: string;
  catalogue: readonly Event[];
  iconType: TypeCardCheck;
  /** The programme's own colour and gradient on its card. */
  coloured: boolean;
  /** A tap on the selected card clears the choice. */
  tapClears: boolean;
  /** Play at once instead of scheduling: no weekdays. */
  isSpot: boolean;
}

/** Choose a light programme from a catalogue, set its times (and days), and schedule or play it. */
export function LightProgramming({
  title,
  subtitle,
  catalogue,
  iconType,
  coloured,
  tapClears,
  isSpot,
}: LightProgrammingProps) {
  const navigation = useNavigation<AppNavigation>();
  const texts = useProvider(AppProvider).localizations;
  const light = useProviderRead(LightProvider);
  const devices = useProviderRead(DeviceProvider);
  // The form edits a copy of the chosen programme; the selection is told by the catalogue's id.
  const [draft, setDraft] = useState<Event | null>(null);
  const goBack = () => goBackOrSplash(navigation);
  const choose = (programme: Event) => {
    if (draft?.id === programme.id) {
      if (tapClears) setDraft(null);
      return;
    }
    setDraft(programme.copy());
  };
  const { busy, send } = useLampChange();
  const addLight = (confirmed: ConfirmedEntry) => {
    const deviceId = devices.device?.id;
    if (!draft) return;
    const entry = programmeToAdd(draft, confirmed);
    void send(async () => deviceId !== undefined && light.addLight(deviceId, entry, { isSpot }), goBack);
  };
  return (
    <LayoutWidget gradient={LIGHT_BACKGROUND}>
      <View style={styles.page}>
        <BreadcrumbList items={[new BreadcrumbItem(texts.calendar, goBack)]} />
        <Text style={[text.titleLarge, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[text.bodyMedium, styles.subtitle]}>{subtitle}</Text>
        <View style={styles.cards}>
          {catalogue.map((programme) => (
            <CardWithCheck
              key={programme.id}
              title={programme.label}
              selected={draft?.id === programme.id}
              iconType={iconType}
              color={colorFromArgb(coloured ? (programme.color ?? PROGRAMME_COLOUR) : PROGRAMME_COLOUR)}
              gradient={coloured ? drawnGradient(programme.gradient) : undefined}
              onPress={() => choose(programme)}
            />
          ))}
        </View>
        {draft && (
          <View style={styles.form}>
            <FormLightProgramming
              cancelLabel={texts.cancel}
              confirmLabel={texts.add_calendar}
              days={draft.days}
              start={draft.startTime}
              end={draft.endTime}
              {...draftSetters((edit) => setDraft((old) => old && edit(old)))}
              onCancel={goBack}
              onConfirm={addLight}
              isSpot={isSpot}
              busy={busy}
            />
          </View>
        )}
      </View>
    </LayoutWidget>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 30 },
  title: { marginTop: 40, textAlign: 'center' },
  subtitle: { marginTop: 10, textAlign: 'center' },
  cards: { marginTop: 30, gap: 10 },
  form: { marginTop: 30 },
});
