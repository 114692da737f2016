/*
 * Lets the carer pick another patient without changing the selection until the choice is
 * confirmed. The page copies the current selection into its own state, and taps on the cards
 * change that copy alone. Confirming passes the copy to the shared settings action and closes; the
 * back buttons just close, which drops the copy with the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../core/constants/assets';
import type { User } from '../../core/models/user';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { CardWithCheck } from '../../core/widgets/cards/CardWithCheck';
import { pushPage } from '../../core/widgets/layout/PageHost';
import type { AppLocalizations } from '../../generated/app_localizations';
import { PatientProvider } from '../../providers/PatientProvider';
import { useProvider } from '../../providers/use_provider';
import { selectPatient } from './settings_actions';
import { SubPageFrame } from './SubPageFrame';

/** The patient chooser: a tentative choice, made the selection only by "go to user". */
function ListUsers({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const patients = useProvider(PatientProvider);
  // Read once, on mounting. If the holder's selection changes while the page is open, the
  // tentative choice stays as it was.
  const [tentative, setTentative] = useState<User | undefined>(() => patients.patient);
  const goToUser = () => {
    // With no patient chosen there is nothing to select, so the button only closes the page and
    // the holder is left alone.
    if (tentative) selectPatient(patients, tentative);
    onClose();
  };
  return (
    <SubPageFrame
      topBackLabel={texts?.dashboard ?? 'dashboard'}
      backLabel={texts?.back ?? 'back'}
      onClose={onClose}
      primary={{
        label: texts?.go_to_user ?? 'go_to_user',
        color: ZelvoraColors.navy,
        trailingIcon: ZelvoraAssets.arrowWhite,
        onPress: goToUser,
      }}
    >
      <View accessibilityRole="radiogroup">
        {patients.patients.map((patient, index) => {
          // Compared by id, so a patient still shows as checked if the holder's list has a new
          // object for the same person. The undefined test comes first because there may be no
          // choice to read an id from.
          const checked = tentative !== undefined && patient.id === tentative.id;
          return (
            <View key={patient.id ?? index} style={styles.card}>
              <CardWithCheck
                title={patient.getFullName()}
                selected={checked}
                subtitle={checked ? <Text style={styles.note}>{patient.note ?? ''}</Text> : undefined}
                onPress={() => setTentative(patient)}
              />
            </View>
          );
        })}
      </View>
    </SubPageFrame>
  );
}

/** Opens the patient chooser over the current page, from the data section's switch button. */
export function openListUsers(texts: AppLocalizations | undefined): void {
  // The host supplies the close function, so the page can take itself away without knowing how it
  // was pushed.
  pushPage(texts?.go_to_user ?? 'go_to_user', (close) => <ListUsers onClose={close} />);
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  note: { ...ZelvoraTextTheme.lightTheme.bodySmall, fontStyle: 'italic', color: navy(0.4) },
});
