/*
 * Draws a field that opens the native date or time picker and reports one outcome per opening
 * through `onClose`: a date, or null for no pick. Android's picker is opened by a call and answers
 * through its callback. Elsewhere a flag mounts a modal sheet, which keeps a draft date until
 * confirm or cancel. The field does not store the picked date, so the owner must pass new `value`
 * and `text` for it to change.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { memo, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { Glyph } from '../pictures/Glyph';
import { Tappable } from '../buttons/Tappable';
import type { PickerFieldProps } from './picker_field_types';

/**
 * Android calls the same handler for a pick and for a dismissal, so the event type decides;
 * anything but 'set' becomes null, even if a date comes with it.
 */
const picked = (event: DateTimePickerEvent, date: Date | undefined) => (event.type === 'set' && date ? date : null);

/** iOS shows its wheel in a sheet with confirm and cancel, as a dialog would. */
function IosSheet({ props, onDone }: { props: PickerFieldProps; onDone: (date: Date | null) => void }) {
  const texts = useKitTexts();
  // A draft that starts from the field's value and follows the wheel. Only confirm reports it;
  // cancel and a close request report null and drop it. The sheet is mounted just while open, so
  // the next opening starts from the current value again, not from an abandoned draft.
  const [value, setValue] = useState(props.value);
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onDone(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={value}
            mode={props.mode}
            display={props.mode === 'time' ? 'spinner' : 'inline'}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_, date) => date && setValue(date)}
          />
          <ButtonCommon
            label={texts.confirm}
            kind="fill"
            color={ZelvoraColors.navy}
            textColor={ZelvoraColors.background}
            expanded
            onPress={() => onDone(value)}
          />
          <ButtonCommon
            label={texts.cancel}
            kind="bordered"
            color={navy(0.3)}
            textColor={navy(0.4)}
            expanded
            onPress={() => onDone(null)}
          />
        </View>
      </View>
    </Modal>
  );
}

/** A read-only field: a tap opens the platform's picker (Android's in keyboard entry), its result goes up. */
export const PickerField = memo(function PickerField(props: PickerFieldProps) {
  // Used by the sheet alone; on Android it stays false, because that picker is not part of the
  // rendered tree.
  const [open, setOpen] = useState(false);
  // `label` is not drawn here: it is joined with `text` for screen readers, and a visible label is
  // up to the caller.
  const { mode, label, value, text, glyph, onClose } = props;
  const show = () => {
    if (Platform.OS !== 'android') {
      setOpen(true);
      return;
    }
    // The values are read at the moment of the tap, so later prop changes do not reach a dialog
    // that is already open.
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      design: 'material',
      initialInputMode: mode === 'time' ? 'keyboard' : 'default',
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      onChange: (event, date) => onClose(picked(event, date)),
    });
  };
  const theme = ZelvoraTheme.lightTheme;
  return (
    <>
      <Tappable
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        style={[styles.field, { backgroundColor: theme.input.fill }]}
      >
        <Text style={[theme.text.bodyLarge, styles.text]} numberOfLines={1}>
          {text}
        </Text>
        {glyph && <Glyph name={glyph} size={20} color={navy(0.5)} />}
      </Tappable>
      {open && (
        <IosSheet
          props={props}
          onDone={(date) => {
            // Closes on every outcome, null included; otherwise the sheet would stay up after a
            // cancel.
            setOpen(false);
            onClose(date);
          }}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 15, paddingVertical: 13 },
  text: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: navy(0.3) },
  sheet: {
    backgroundColor: ZelvoraColors.background,
    padding: 20,
    gap: 10,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
});
