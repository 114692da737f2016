/*
 * Draws the lamp set-up screen around one RegistrationFlow, which holds the current step and does
 * the Bluetooth work. The page listens to the flow, and on each redraw flow.step picks the header,
 * the title, the main button and the step component. Presses go back into the flow, which changes
 * its state and notifies the page again. The flow, the text controllers and the form key are
 * created once per mount, so they outlive the step components that use them. Unmounting disposes
 * the flow.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { goBackOrSplash, openSignInWithBar, resetToRoute, type AppNavigation } from '../../app/app_navigation';
import { ZelvoraAssets } from '../../core/constants/assets';
import { ZelvoraColors } from '../../core/utils/custom_theme';
import { createLogger } from '../../platform/log/logger';
import { useKitTexts } from '../../core/widgets/layout/AppLocalizationsScope';
import { useBrowserBackGuard } from '../../core/widgets/layout/use_browser_back_guard';
import { FormKey } from '../../core/widgets/inputs/form';
import { Loader } from '../../core/widgets/feedback/Loader';
import { closeMessageBar, MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { rasterSources } from '../../core/widgets/pictures/raster_sources';
import { TextController } from '../../core/widgets/controllers/text_controller';
import type { AppLocalizations } from '../../generated/app_localizations';
import { getPermissionRequester, type PermissionKind } from '../../platform/permissions';
import { AppProvider } from '../../providers/AppProvider';
import { LoadingProvider } from '../../providers/LoadingProvider';
import { UserProvider } from '../../providers/UserProvider';
import { useListenable, useProvider, useProviderRead, useServices } from '../../providers/use_provider';
import { AccessCodeStep } from './AccessCodeStep';
import { ConnectDeviceStep } from './ConnectDeviceStep';
import { ConnectedStep } from './ConnectedStep';
import { PersonalDataStep, type PersonalData } from './PersonalDataStep';
import { RegistrationFlow, type RegistrationMessage } from './registration_flow';
import { SelectWifiStep } from './SelectWifiStep';
import { StepRegistration } from './steps';
import { TurnOnDeviceStep } from './TurnOnDeviceStep';
import { WifiPasswordStep } from './WifiPasswordStep';
import { LanguagesSelection } from '../settings/LanguagesSelection';
import { PhotoFormPage, type PhotoHeader } from '../../core/widgets/layout/PhotoFormPage';

const logger = createLogger('registration');

const backgroundImage = rasterSources['assets/images/registration.jpg'];
const backgroundImageConnected = rasterSources['assets/images/connected_device.jpg'];

/** Asked together when the page opens, without waiting for the answers: the radio reports a refusal itself. */
const SETUP_PERMISSIONS: readonly PermissionKind[] = ['bluetoothScan', 'bluetoothConnect', 'location'];

/**
 * 'connected' has a photo but no title, which is why the two lists differ.
 */
const HEADER_STEPS: readonly StepRegistration[] = ['userInfo', 'emailVerification', 'connected'];
const TITLED_STEPS: readonly StepRegistration[] = ['userInfo', 'emailVerification'];

/**
 * onPress must be stated even when it is undefined, so a branch for a new step has to decide when
 * its button works.
 */
interface PrimaryButton {
  label: string;
  onPress: (() => void) | undefined;
  /** Accent buttons carry no arrow. */
  accent: boolean;
}

/**
 * The check for 'key' tells the two message shapes apart: { key: 'timeout_wifi' } gives
 * texts.timeout_wifi, while a message with text is shown word for word.
 */
function messageText(message: RegistrationMessage, texts: AppLocalizations): string {
  return 'key' in message ? texts[message.key] : message.text;
}

/**
 * Undefined leaves the page without a photo header, as on the language step.
 */
function headerOf(step: StepRegistration): PhotoHeader | undefined {
  if (!HEADER_STEPS.includes(step)) return undefined;
  return step === 'connected'
    ? { picture: backgroundImageConnected, logo: false }
    : { picture: backgroundImage, logo: true };
}

/** Setting a new lamp up: personal data, access code, language, then finding the lamp and its Wi-Fi. */
export function RegistrationPage() {
  const navigation = useNavigation<AppNavigation>();
  // The language step changes the app's language: the page redraws in it.
  const app = useProvider(AppProvider);
  const texts = useKitTexts();
  // The loading and user holders are used only inside callbacks here, not in what is drawn.
  const loading = useProviderRead(LoadingProvider);
  const users = useProviderRead(UserProvider);
  const services = useServices();
  const screen = useWindowDimensions();
  // The controllers live in the page because PersonalDataStep unmounts as soon as the step
  // changes; held there, the typed name would be lost on going forward and back.
  const [personal] = useState<PersonalData>(() => ({
    name: new TextController(),
    surname: new TextController(),
    email: new TextController(),
  }));
  // Messages and the overlay speak the language of the moment they appear, read from the holder then.
  const [flow] = useState(
    () =>
      new RegistrationFlow({
        ble: services.get('ble')(),
        setupRecords: services.get('setupRecords')(),
        showMessage: (message) =>
          showMessageBar(messageText(message, app.localizations), MessageBarColours[message.colour]),
        showOverlay: () => loading.showLoading(app.localizations.connecting_msg, app.localizations.connecting_title),
        hideOverlay: () => loading.hideLoading(),
      }),
  );
  // The flow changes its own fields in place, which React cannot notice. This subscription is what
  // redraws the page after a step or a flag changes.
  useListenable(flow);
  // The main button sits outside PersonalDataStep, so the key is created here and shared: the step
  // receives it, and the button validates through it.
  const [personalForm] = useState(() => new FormKey());

  // A message bar belongs to the step that raised it.
  useEffect(() => closeMessageBar(), [flow.step]);

  // The flow keeps its identity for the life of the page, so redraws do not ask for the
  // permissions again. A rejected request is only logged and set-up goes on.
  useEffect(() => {
    getPermissionRequester()
      .request(SETUP_PERMISSIONS)
      .catch((error: unknown) =>
        logger.info(`❌ Permessi ${SETUP_PERMISSIONS.join(', ')} non richiesti: ${String(error)}`),
      );
    return () => flow.dispose();
  }, [flow]);

  // flow.back() returns false only on userInfo, so later steps go back inside the flow and the
  // first one leaves the screen.
  const back = () => {
    if (flow.back()) return;
    goBackOrSplash(navigation);
  };
  // Past the first step the browser's back button goes back one step too, instead of losing what was entered.
  const browserBack = useBrowserBackGuard(flow.step !== StepRegistration.userInfo, () => flow.back());
  // Home is only for a signed-in carer; one who is not is sent to sign in, told the lamp is ready.
  const confirm = async () => {
    // The name is stored before the page goes away. keepLampName catches a failing store itself,
    // so leaving is not held up by it.
    await flow.keepLampName();
    browserBack.leave(() => {
      if (users.user) resetToRoute(navigation, '/');
      else openSignInWithBar(navigation, texts.setup_done_sign_in, MessageBarColours.notice);
    });
  };
  // The password field may still have the focus, so the keyboard is put away before the flow
  // raises its overlay.
  const connectWifi = () => {
    Keyboard.dismiss();
    void flow.connectWifi();
  };

  // Worked out afresh on each redraw from the flow's getters. An undefined onPress means the
  // step's condition is not met: with the access code '12 4', canSend is false and the button has
  // no action.
  const primary = ((): PrimaryButton => {
    switch (flow.step) {
      case 'emailVerification':
        return { label: texts.send, onPress: flow.canSend ? () => flow.forward() : undefined, accent: true };
      case 'connectDevice':
        // The button is accented until a device is chosen, then turns navy and gains its trailing
        // icon. While connecting, the device stays chosen but busy makes canConnectDevice false,
        // so a second press does nothing.
        return {
          label: texts.connect,
          onPress: flow.canConnectDevice ? () => void flow.connectDevice() : undefined,
          accent: flow.selectedDevice === undefined,
        };
      case 'selectWiFi':
        return {
          label: texts.forward,
          onPress: flow.canChooseNetwork ? () => flow.forward() : undefined,
          accent: false,
        };
      case 'connectToWifi':
        return { label: texts.connect, onPress: flow.canConnectWifi ? connectWifi : undefined, accent: true };
      // The step after 'connected' is 'connected' itself, so this button has to leave through
      // confirm instead of calling forward.
      case 'connected':
        return { label: texts.confirm, onPress: () => void confirm(), accent: true };
      case 'userInfo':
        return {
          label: texts.forward,
          // Validation runs at the press, not while typing; a form that fails it keeps the carer
          // on this step.
          onPress: () => {
            if (personalForm.validate()) flow.forward();
          },
          accent: false,
        };
      // The language and turnOnDevice steps land here: neither has a condition to meet before
      // going on.
      default:
        return { label: texts.forward, onPress: () => flow.forward(), accent: false };
    }
  })();
  // Used by buttons without the accent. On the device step the spinner replaces the arrow for as
  // long as the flow is busy.
  const trailing = flow.step === 'connectDevice' && flow.busy ? <Loader size={15} /> : ZelvoraAssets.arrowWhite;
  // The body minimum is 80 less than the page minimum below: on a window 800 high, 600 for the
  // body and 680 for the page.
  const stepHeight = screen.height - 200;

  return (
    <PhotoFormPage
      header={headerOf(flow.step)}
      title={TITLED_STEPS.includes(flow.step) ? texts.registration : undefined}
      minHeight={screen.height - 120}
      bodyStyle={[
        (flow.step === 'connectDevice' || flow.step === 'selectWiFi') && { minHeight: stepHeight },
        flow.step === 'connected' && { minHeight: screen.height * 0.44 },
      ]}
      action={{
        label: primary.label,
        onPress: primary.onPress,
        color: primary.accent ? ZelvoraColors.accent : ZelvoraColors.navy,
        trailingIcon: primary.accent ? undefined : trailing,
      }}
      backLabel={texts.back}
      onBack={back}
    >
      {flow.step === 'userInfo' && (
        <PersonalDataStep flow={flow} texts={texts} data={personal} formKey={personalForm} />
      )}
      {flow.step === 'emailVerification' && <AccessCodeStep flow={flow} texts={texts} />}
      {flow.step === 'language' && <LanguagesSelection />}
      {flow.step === 'turnOnDevice' && <TurnOnDeviceStep texts={texts} />}
      {flow.step === 'connectDevice' && <ConnectDeviceStep flow={flow} texts={texts} />}
      {flow.step === 'selectWiFi' && <SelectWifiStep flow={flow} texts={texts} />}
      {flow.step === 'connectToWifi' && <WifiPasswordStep flow={flow} texts={texts} />}
      {flow.step === 'connected' && <ConnectedStep flow={flow} texts={texts} />}
    </PhotoFormPage>
  );
}
