/*
 * Draws the settings screen and turns each press into a change on the provider holders. The rows
 * open a form through one opener, which either pushes a page or fills the pane beside the list;
 * the form hands back an edited copy, and the row's handler passes it to a holder. Choosing a
 * language swaps the whole screen for a separate mode whose pick is held apart until save. Signing
 * out clears the stored account first and goes to the splash only when that succeeded.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrSplash, opensLampChooser, resetToRoute, type AppNavigation } from '../../app/app_navigation';
import { ZelvoraAssets } from '../../core/constants/assets';
import type { AppLocale } from '../../core/constants/languages';
import type { Device } from '../../core/models/device';
import type { User } from '../../core/models/user';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import type { ActionCard } from '../../core/widgets/cards/ActionCard';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { ButtonBack } from '../../core/widgets/buttons/ButtonBack';
import { ButtonBackWide } from '../../core/widgets/buttons/ButtonBackWide';
import { AccentButton } from '../../core/widgets/buttons/AccentButton';
import { ButtonCommon } from '../../core/widgets/buttons/ButtonCommon';
import { CardBasic } from '../../core/widgets/cards/CardBasic';
import { isWideWindow, PAGE_MAX_WIDTH } from '../../core/constants/layout';
import { ClampingScrollView } from '../../core/widgets/layout/ClampingScrollView';
import { confirmDelete, showConfirmDialog } from '../../core/widgets/feedback/dialogs';
import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { pushPage, type PageBuilder } from '../../core/widgets/layout/PageHost';
import { Picture } from '../../core/widgets/pictures/Picture';
import type { AppLocalizations } from '../../generated/app_localizations';
import { forgetAccount } from '../../providers/account_cleanup';
import { AppProvider } from '../../providers/AppProvider';
import { DeviceProvider } from '../../providers/DeviceProvider';
import { PatientProvider } from '../../providers/PatientProvider';
import { useProvider, useRegistry } from '../../providers/use_provider';
import { UserProvider } from '../../providers/UserProvider';
import { accountCleanupDeps } from '../../providers/account_cleanup_deps';
import { DeviceForm } from './DeviceForm';
import { LanguagesSelection } from './LanguagesSelection';
import { DeviceCard } from './DeviceCard';
import { applyLocale, deleteDevice, runInBackground, saveAccount, selectDevice } from './settings_actions';
import { UserForm } from './UserForm';
import { useWidePage } from '../shared/use_wide_page';
import { HEADING_FOCUS, useListFocus } from '../../core/widgets/layout/use_list_focus';

/** Where a form opens: a page of its own, or the pane beside the list on a wide window. */
type FormOpener = (label: string, build: PageBuilder) => void;

interface OpenForm {
  /**
   * Serves as the React key of the pane and rises when one form replaces another. Opening a second
   * patient over form 1 gives 2, so React mounts a fresh UserForm; under the same key it would
   * keep the first patient's record in its state. Closing compares the id too, so a late close
   * from form 1 leaves form 2 standing.
   */
  id: number;
  label: string;
  build: PageBuilder;
}

/** Opens the user form; `onSave` gets the edited copy. */
function openUserForm(
  open: FormOpener,
  texts: AppLocalizations | undefined,
  user: User | undefined,
  onSave: (user: User) => void,
) {
  // An empty full name falls back to the add-user label just as an absent user does, which a plain
  // null check would not do.
  const label = user?.getFullName() || (texts?.add_user ?? 'add_user');
  open(label, (close) => <UserForm user={user} onSave={onSave} onClose={close} />);
}

/** The language list behind its own save and back: nothing changes until save. */
function LanguageMode({
  pending,
  onPick,
  onLeave,
}: {
  /**
   * Undefined until a first pick or a first back; a save in that state changes no language.
   */
  pending: AppLocale | undefined;
  onPick: (locale: AppLocale) => void;
  onLeave: (save: boolean) => void;
}) {
  // When texts is undefined, each label falls back to its own key.
  const texts = useAppLocalizations();
  return (
    <View style={styles.languageMode}>
      <LanguagesSelection locale={pending} onChanged={onPick} />
      <View style={styles.languagesToSave} />
      <AccentButton label={texts?.save ?? 'save'} onPress={() => onLeave(true)} />
      <View style={styles.saveToBack} />
      <ButtonBackWide label={texts?.back ?? 'back'} onPress={() => onLeave(false)} />
    </View>
  );
}

/** The account, the language, the patients and the devices, and signing out. */
export function SettingsPage() {
  const navigation = useNavigation<AppNavigation>();
  const registry = useRegistry();
  const texts = useAppLocalizations();
  const app = useProvider(AppProvider);
  const users = useProvider(UserProvider);
  const devices = useProvider(DeviceProvider);
  const patients = useProvider(PatientProvider);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Opened from the header's lamp: the lamp list is brought into view once, when it is first laid out.
  const toLamps = useRef(opensLampChooser(useRoute()));
  // The y of a layout event is measured from the parent, so the heading has to stay directly in
  // the scrolled contents; wrapped in another View it would report its place inside that View.
  const showLamps = (event: LayoutChangeEvent) => {
    if (!toLamps.current) return;
    // Cleared before scrolling, because onLayout fires again when the heading moves, for instance
    // when patient rows arrive above it, and a second jump would disturb someone already
    // scrolling.
    toLamps.current = false;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  };
  const [languageMode, setLanguageMode] = useState(false);
  const { cardTarget, headingTarget, focusAt } = useListFocus(devices.devices.length);
  useWidePage();
  // On a wide window the open form stands beside the list instead of over it.
  const beside = isWideWindow(useWindowDimensions().width);
  const [form, setForm] = useState<OpenForm | null>(null);
  const openForm: FormOpener = (label, build) => {
    // With no form shown the id is 1; over form 1 it is 2. The replaced form goes without its
    // onSave being called, as with back.
    if (beside) setForm((shown) => ({ id: (shown?.id ?? 0) + 1, label, build }));
    else pushPage(label, build);
  };
  const [pending, setPending] = useState<AppLocale | undefined>(undefined);

  // Once, after the first frame: the patient card fills in when the fresh list arrives.
  useEffect(() => {
    // Not awaited, so the page can be used meanwhile and a failed load ends in the log instead of
    // as an unhandled rejection.
    runInBackground('Caricamento dei pazienti', patients.loadPatients());
  }, [patients]);

  const leaveLanguageMode = (save: boolean) => {
    setLanguageMode(false);
    // The check on pending keeps undefined out of the app's locale when save is pressed without a
    // pick.
    if (save && pending) applyLocale(app, pending);
    // With language A in use, tapping B and going back sets pending to A again, so the next visit
    // neither shows B as chosen nor applies it on a plain save.
    if (!save) setPending(app.locale);
  };

  const signOut = async () => {
    const sure = await showConfirmDialog(
      texts?.sign_out ?? 'sign_out',
      texts?.sign_out_message ?? 'sign_out_message',
      texts?.sign_out ?? 'sign_out',
      texts?.cancel ?? 'cancel',
    );
    // Nothing has been cleared up to here, so a refusal leaves the account as it was.
    if (!sure) return;
    // A key left behind would reach the next account: the carer stays signed in and is told.
    if (!(await forgetAccount(accountCleanupDeps(registry)))) {
      showMessageBar(texts?.store_error ?? 'store_error', MessageBarColours.failure);
      return;
    }
    resetToRoute(navigation, '/splash');
  };

  /** Deletes the lamp at `at` of the list; the focus then goes to the card that takes its place. */
  const removeDevice = async (device: Device, at: number) => {
    // The index is read against the list after the deletion: of lamps 0, 1 and 2, deleting 1 moves
    // the former 2 to place 1, where focusAt(1) finds it. A rejected deletion reaches neither the
    // focus nor the message; it passes on to runInBackground, which logs it.
    if (await deleteDevice(devices, patients, device)) return focusAt(at);
    showMessageBar(texts?.lamp_delete_failed ?? 'lamp_delete_failed', MessageBarColours.failure);
  };

  // Stands below the hook calls, since React needs the same hooks in the same order on each
  // render. On a wide window the mode takes the place of both panes.
  if (languageMode) {
    return (
      // Clear of the status bar and off the top edge, as the settings themselves are.
      <ClampingScrollView
        style={styles.page}
        contentContainerStyle={{ paddingTop: insets.top + 30, paddingBottom: insets.bottom + 30 }}
      >
        <LanguageMode pending={pending} onPick={setPending} onLeave={leaveLanguageMode} />
      </ClampingScrollView>
    );
  }

  const user = users.user;
  // Without an account there is no row to press; openUserForm would take an undefined user for a
  // new one.
  const accountRows: ActionCard[] = user
    ? [
        {
          label: user.getFullName(),
          // Setting the account is synchronous, so unlike the patient edits it needs no
          // runInBackground.
          onPress: () => openUserForm(openForm, texts, user, (edited) => saveAccount(users, edited)),
        },
      ]
    : [];
  const languageRows: ActionCard[] = user
    ? [
        {
          leading: <Picture of={LanguagesSelection.getIcon(app.locale)} />,
          label: LanguagesSelection.getLabel(texts, app.locale),
          onPress: () => setLanguageMode(true),
        },
      ]
    : [];
  const patientRows: ActionCard[] = patients.patients.map((patient) => ({
    label: patient.getFullName(),
    // The form closes right after handing over the copy, without waiting for editPatient to
    // finish.
    onPress: () =>
      openUserForm(openForm, texts, patient, (edited) =>
        runInBackground('Modifica del paziente', patients.editPatient(edited)),
      ),
  }));
  // Undefined when no lamp is selected, and the cards test for that first: a device without an id
  // would otherwise equal the missing selection and be drawn as chosen.
  const selectedId = devices.device?.id;

  const list = (
    <ClampingScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View style={[styles.side, styles.top]}>
        <ButtonBack label={texts?.back ?? 'back'} onPress={() => goBackOrSplash(navigation)} />
      </View>
      <View style={styles.backToTitle} />
      <Text style={[ZelvoraTextTheme.lightTheme.titleLarge, styles.side]} accessibilityRole="header">
        {texts?.settings ?? 'settings'}
      </Text>
      <View style={styles.titleToCards} />
      <View style={styles.side}>
        <CardBasic icon={ZelvoraAssets.settings_accent} title={texts?.my_account ?? 'my_account'} rows={accountRows} />
        <View style={styles.betweenCards} />
        <CardBasic icon={ZelvoraAssets.world_accent} title={texts?.language ?? 'language'} rows={languageRows} />
        <View style={styles.betweenCards} />
        <CardBasic
          icon={ZelvoraAssets.user_accent}
          title={texts?.monitored_users ?? 'monitored_users'}
          rows={patientRows}
        />
        <View style={styles.betweenCards} />
        <AccentButton
          label={texts?.add_user ?? 'add_user'}
          onPress={() =>
            openUserForm(openForm, texts, undefined, (added) =>
              runInBackground('Aggiunta del paziente', patients.addPatient(added)),
            )
          }
        />
      </View>
      <View style={styles.cardsToDevices} />
      <Text
        style={[ZelvoraTextTheme.lightTheme.titleLarge, styles.side]}
        accessibilityRole="header"
        aria-level={2}
        onLayout={showLamps}
        ref={headingTarget}
        {...HEADING_FOCUS}
      >
        {texts?.zlv_devices ?? 'zlv_devices'}
      </Text>
      <View style={styles.devicesTitleToList} />
      <View accessibilityRole="radiogroup" aria-label={texts?.zlv_devices ?? 'zlv_devices'}>
        {devices.devices.map((device, at) => (
          <View key={device.id} style={styles.deviceRow}>
            <DeviceCard
              device={device}
              focusTarget={cardTarget(at)}
              selected={selectedId !== undefined && device.id === selectedId}
              phoneOnlyNote={
                devices.isKnownToPhoneOnly(device) ? (texts?.device_phone_only ?? 'device_phone_only') : undefined
              }
              onSelect={() => runInBackground('Scelta del dispositivo', selectDevice(devices, patients, device))}
              onDelete={() =>
                void confirmDelete(device.name ?? '').then(
                  (sure) => sure && runInBackground('Eliminazione del dispositivo', removeDevice(device, at)),
                )
              }
            />
          </View>
        ))}
      </View>
      <View style={styles.side}>
        <AccentButton
          label={texts?.add_device ?? 'add_device'}
          onPress={() =>
            openForm(texts?.add_device ?? 'add_device', (close) => (
              <DeviceForm onSave={(added) => void devices.addDevice(added)} onClose={close} />
            ))
          }
        />
        <View style={styles.devicesToSignOut} />
        <ButtonCommon
          kind="bordered"
          label={texts?.sign_out ?? 'sign_out'}
          color={navy(0.2)}
          textColor={ZelvoraColors.navy}
          expanded
          onPress={() => void signOut()}
        />
        <View style={styles.belowSignOut} />
      </View>
    </ClampingScrollView>
  );
  // Crossing the width limit puts the list under another parent, so React mounts it anew. What
  // SettingsPage itself holds lives on, such as the spent lamp flag, so the new list does not jump
  // to the lamps again.
  if (!beside) return list;
  return (
    <View style={styles.beside}>
      <View style={styles.listPane}>{list}</View>
      {form && (
        <View key={form.id} style={styles.formPane} role="region" aria-label={form.label}>
          {form.build(() => setForm((shown) => (shown?.id === form.id ? null : shown)))}
        </View>
      )}
    </View>
  );
}

/**
 * The side padding is set block by block and not on the page, because device rows are padded on
 * the left only, which lets their cards reach the right edge. The list pane has a fixed width and
 * the form pane takes what remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
  beside: { flex: 1, flexDirection: 'row', backgroundColor: ZelvoraColors.background },
  listPane: { width: PAGE_MAX_WIDTH },
  formPane: { flex: 1, borderLeftWidth: 1, borderLeftColor: navy(0.1) },
  side: { paddingHorizontal: 20 },
  top: { alignItems: 'flex-start', paddingTop: 20 },
  languageMode: { paddingHorizontal: 20 },
  deviceRow: { paddingLeft: 20, marginBottom: 20 },
  languagesToSave: { height: 40 },
  backToTitle: { height: 40 },
  cardsToDevices: { height: 40 },
  titleToCards: { height: 30 },
  devicesToSignOut: { height: 30 },
  belowSignOut: { height: 30 },
  betweenCards: { height: 20 },
  devicesTitleToList: { height: 20 },
  saveToBack: { height: 15 },
});
