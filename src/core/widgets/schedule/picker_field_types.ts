import type { GlyphName } from '../../constants/assets';

/** One field that opens the platform's time or date picker. */
export interface PickerFieldProps {
  mode: 'time' | 'date';
  /** Names the field for screen readers: the label shown above it. */
  label: string;
  /** What the picker opens at. */
  value: Date;
  /** The value as the field shows it. */
  text: string;
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  /** A glyph at the field's end. */
  glyph?: GlyphName | undefined;
  /** The picked moment, or null when the picker was dismissed. */
  onClose: (picked: Date | null) => void;
}
