/*
 * Draws the patient header in one of two forms, chosen by whether a patient is given. With a
 * patient it shows the full name, an optional switch button and an optional walking row. Without
 * one it shows a message, a picture and a button that does nothing when pressed. The outer view
 * reports its width after layout, and that width is kept in state and passed to the helper that
 * shrinks the picture, so the empty form can render again once the room is known.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { ZelvoraAssets, type VectorPicture } from '../../constants/assets';
import { pageWidth } from '../../constants/layout';
import type { User } from '../../models/user';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useAppLocalizations } from '../layout/AppLocalizationsScope';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { ButtonRoundedGrey } from '../buttons/ButtonRoundedGrey';
import { ZLVButton } from '../buttons/enums';
import { Picture } from '../pictures/Picture';
import { WalkingUser } from '../pictures/WalkingUser';

export interface DataSectionProps {
  patient?: User | undefined;
  /**
   * Only counts when there is a patient. The button's visibility follows this flag alone, not
   * whether a switch callback was passed.
   */
  showSwitchButton: boolean;
  hideWalkingRow: boolean;
  /** Opens the list of patients to choose another one. */
  onSwitchPatient?: (() => void) | undefined;
  /** The page's own title (the data page), or a section of a page titled otherwise (home). */
  headingLevel?: 1 | 2 | undefined;
}

const text = ZelvoraTextTheme.lightTheme;

/** The patient header of the data page and the home screen; without a patient, how to configure one. */
export const DataSection = memo(function DataSection({
  patient,
  showSwitchButton,
  hideWalkingRow,
  onSwitchPatient,
  headingLevel = 2,
}: DataSectionProps) {
  // May be absent, so each text falls back to its own key, for example "user_config", instead of
  // failing the render.
  const texts = useAppLocalizations();
  // The window's width serves only the spacer of the walking row, 15% of the page width derived
  // from it; the picture is sized by the section's measured width instead.
  const { width } = useWindowDimensions();
  // Zero means not measured yet. Until the first layout event the picture keeps its own size,
  // because the helper leaves it unchanged for a room of zero or less.
  const [sectionWidth, setSectionWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSectionWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.section} onLayout={onLayout}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={headingLevel}>
        {texts?.monitoring_data ?? 'monitoring_data'}
      </Text>
      {patient ? (
        <>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{patient.getFullName()}</Text>
            {showSwitchButton && (
              <ButtonRoundedGrey
                picture={ZelvoraAssets.arrow}
                accessibilityLabel={texts?.go_to_user ?? 'go_to_user'}
                onPress={onSwitchPatient}
              />
            )}
          </View>
          {!hideWalkingRow && (
            <View style={styles.walking}>
              <WalkingUser
                row={
                  <View style={styles.walkingRow}>
                    <Picture of={ZelvoraAssets.walking_user} />
                    <View style={{ width: pageWidth(width) * 0.15 }} />
                  </View>
                }
              />
            </View>
          )}
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.message}>{texts?.monitoring_data_msg ?? 'monitoring_data_msg'}</Text>
          <View style={styles.users}>
            <Picture of={fitted(ZelvoraAssets.users, sectionWidth)} />
          </View>
          <ButtonCommon
            label={texts?.user_config ?? 'user_config'}
            leadingIcon={ZelvoraAssets.tune}
            color={ZelvoraColors.accent}
            textColor={ZelvoraColors.navy}
            kind={ZLVButton.dotted}
            expanded
            // Inert, as designed; an action keeps the enabled look, which a disabled button would lose.
            onPress={noop}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has run; the same holds for the styles.
 */
const noop = () => undefined;

/** The picture at most as wide as the room it has, keeping its proportions. */
function fitted(picture: VectorPicture, room: number): VectorPicture {
  // Pictures are only ever shrunk, never enlarged: one 200 wide in a room of 300 comes back as the
  // same object.
  if (room <= 0 || picture.width <= room) return picture;
  // The height shrinks by the same factor as the width: a 400 by 200 picture in a room of 300
  // becomes 300 by 150.
  const height = picture.height === undefined ? undefined : (picture.height * room) / picture.width;
  // Spreads into a new object, since the picture passed in is a shared asset that must keep its
  // size. A picture without a height gets no height key.
  return { ...picture, width: room, ...(height === undefined ? {} : { height }) };
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  heading: { ...text.bodyLarge, color: navy(0.4), marginBottom: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  name: { ...text.titleMedium, textAlign: 'center', flexShrink: 1 },
  walking: { marginTop: 12 },
  walkingRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', alignSelf: 'stretch' },
  empty: { alignItems: 'stretch' },
  message: { ...text.bodyLarge, textAlign: 'center' },
  users: { marginTop: 25, marginBottom: 40, alignItems: 'center' },
});
