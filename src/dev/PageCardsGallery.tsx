/*
 * Draws three PageCard samples in a column, one each in yellow, cyan and violet. The caller passes
 * the catalogue for the titles and labels, while the two sample values, "Relax" and "Buongiorno
 * Maria", are fixed strings that stay the same in every language. Only the yellow card is wired to
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../generated/app_localizations';
import { ZelvoraAssets } from '../core/constants/assets';
import { TypeCard } from '../core/widgets/buttons/enums';
import { PageCard } from '../core/widgets/cards/PageCard';

/**
 * Fills the handlers that have nothing to do here. The cyan and violet cards pass it with a
 * constant false, so pressing their switches never changes the value they are given.
 */
const noop = () => undefined;

/** The three colour families of the home screen's area cards, with and without a programme playing. */
export function PageCardsGallery({ texts }: { texts: AppLocalizations }) {
  // Starts true, so the yellow card first appears switched on.
  const [on, setOn] = useState(true);
  return (
    <View style={styles.stack}>
      <PageCard
        headingLevel={3}
        icon={ZelvoraAssets.sun}
        title={texts.light}
        type={TypeCard.Yellow}
        firstLabel={texts.light_label1}
        firstValue="Relax"
        secondLabel={texts.light_label2}
        switchValue={on}
        onSwitch={() => setOn((value) => !value)}
        onSpot={noop}
      />
      <PageCard
        headingLevel={3}
        icon={ZelvoraAssets.sound}
        title={texts.sound}
        type={TypeCard.Cyan}
        firstLabel={texts.sound_label1}
        secondLabel={texts.sound_label2}
        secondValue="Buongiorno Maria"
        switchValue={false}
        onSwitch={noop}
        onSpot={noop}
      />
      <PageCard
        headingLevel={3}
        icon={ZelvoraAssets.activity_secondary}
        title={texts.activity}
        type={TypeCard.Violet}
        firstLabel={texts.cognitive_exercise}
        secondLabel={texts.cognitive_and_phisical_activities}
        switchValue={false}
        onSwitch={noop}
        onSpot={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: 20 } });
