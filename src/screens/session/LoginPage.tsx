/*
 * Shows the e-mail and password form, signs the carer in and picks the next page from the outcome.
 * A submit, by the button or from the password field, validates the form, shows the loading
 * overlay and passes the typed texts to signIn together with the session, user, channel and
 * clean-up functions it needs. The outcome then leads back to the page below, to a fresh stack, to
 * a message bar or to the network error dialog. A ref shared by both ways of submitting lets one
 * attempt run at a time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackOrSplash, isSessionEndedRoute, resetToRoute, type AppNavigation } from '../../app/app_navigation';
import { takeAskedPage } from '../../app/asked_page';
import { ZelvoraAssets } from '../../core/constants/assets';
import { emailValidator, passwordValidator } from '../../core/utils/validator';
import { ZelvoraColors } from '../../core/utils/custom_theme';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { showNetworkErrorDialog } from '../../core/widgets/feedback/dialogs';
import { Form, FormKey } from '../../core/widgets/inputs/form';
import { InputBasic } from '../../core/widgets/inputs/InputBasic';
import { MessageBarColours, showMessageBar } from '../../core/widgets/feedback/MessageBar';
import { rasterSources } from '../../core/widgets/pictures/raster_sources';
import { TextController } from '../../core/widgets/controllers/text_controller';
import { forgetOtherAccount } from '../../providers/account_cleanup';
import { loadSession } from '../../providers/session';
import { useRegistry, useProviderRead, useServices } from '../../providers/use_provider';
import { LoadingProvider } from '../../providers/LoadingProvider';
import { UserProvider } from '../../providers/UserProvider';
import { accountCleanupDeps } from '../../providers/account_cleanup_deps';
import { signIn } from '../../providers/sign_in';
import { PhotoFormPage } from '../../core/widgets/layout/PhotoFormPage';

/** The steps of the login screen; nothing on it moves past the first. */
export const StepLogin = { userInfo: 'userInfo', emailVerification: 'emailVerification' } as const;
export type StepLogin = (typeof StepLogin)[keyof typeof StepLogin];

const backgroundImage = rasterSources['assets/images/registration.jpg'];

/** The e-mail and password sign-in. */
export function LoginPage() {
  const navigation = useNavigation<AppNavigation>();
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const users = useProviderRead(UserProvider);
  const [step, setStep] = useState<StepLogin>(StepLogin.userInfo);
  // The form key and both text controllers are created once per mount, so a redraw, for example in
  // a new language, keeps what was typed.
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const services = useServices();
  // The initializer resolves the auth service on the first render, and later renders keep that
  // instance. The channel is looked up only when signIn subscribes.
  const [auth] = useState(() => services.get('auth')());
  // A second tap while the first sign-in is on its way would sign in twice.
  const busy = useRef(false);
  const loading = useProviderRead(LoadingProvider);
  // True when the route says a session ended; forward then prefers returning to the page below
  // over starting a new stack.
  const endedSession = isSessionEndedRoute(useRoute());

  const forward = async () => {
    // While an attempt is running, the form is not even validated again. A failed validation
    // returns before the flag is set, so the carer can correct the fields and submit at once.
    if (busy.current || !formKey.validate()) return;
    // Set before the first await, so a second tap handled before the next render already sees it;
    // a state value would still read false in that closure.
    busy.current = true;
    // The overlay shows the sign-in is on its way, from the tap until home opens or the failure shows.
    loading.showLoading('', texts?.login ?? 'login');
    // The overlay is hidden whether signIn resolves or rejects, and before any navigation or
    // message below.
    const outcome = await signIn(
      {
        auth,
        loadSession: () => loadSession(registry),
        users,
        subscribe: (userId) => services.get('channel')().subscribe(userId),
        forgetOtherAccount: () => forgetOtherAccount(accountCleanupDeps(registry)),
      },
      email.text,
      password.text,
    ).finally(() => loading.hideLoading());
    // Going back needs all three conditions. The same carer with an ended session but no page
    // below falls through to the reset, as does a plain sign-in. The asked page is taken only on
    // that reset path, so going back leaves it untouched.
    if (outcome === 'home' && endedSession && navigation.canGoBack()) navigation.goBack();
    // Alone, so the browser's back from there never offers the sign-in again to a signed-in carer; another
    // carer than the one whose session ended never goes back to that carer's pages.
    else if (outcome === 'home' || outcome === 'otherAccount') resetToRoute(navigation, takeAskedPage());
    else if (outcome === 'refused') showMessageBar(texts?.login_failed ?? 'login_failed', MessageBarColours.failure);
    else if (outcome === 'busy') showMessageBar(texts?.login_busy ?? 'login_busy', MessageBarColours.timeout);
    else if (outcome === 'storeFailed') showMessageBar(texts?.store_error ?? 'store_error', MessageBarColours.failure);
    else await showNetworkErrorDialog();
    // Released only after the outcome is handled. On the network error path the dialog is awaited
    // first, so further submits are ignored until its promise settles.
    busy.current = false;
  };

  const back = () => {
    if (step !== StepLogin.userInfo) setStep(StepLogin.userInfo);
    else goBackOrSplash(navigation);
  };

  return (
    <PhotoFormPage
      header={{ picture: backgroundImage, logo: true }}
      title={texts?.login ?? 'login'}
      action={{
        label: texts?.forward ?? 'forward',
        // The press handler expects no promise, so void marks the result as deliberately not
        // awaited; the password field's submit does the same.
        onPress: () => void forward(),
        color: ZelvoraColors.navy,
        trailingIcon: ZelvoraAssets.arrowWhite,
      }}
      backLabel={texts?.back ?? 'back'}
      onBack={back}
    >
      {step === StepLogin.userInfo && (
        <Form formKey={formKey}>
          <InputBasic
            controller={email}
            label={texts?.your_email ?? 'your_email'}
            hint={texts?.email ?? 'email'}
            required
            validator={emailValidator}
            keyboardType="emailAddress"
          />
          <View style={styles.betweenFields} />
          <InputBasic
            controller={password}
            label={texts?.password ?? 'your_password'}
            hint={texts?.password ?? 'your_password'}
            required
            validator={passwordValidator}
            obscured
            onSubmit={() => void forward()}
          />
        </Form>
      )}
    </PhotoFormPage>
  );
}

const styles = StyleSheet.create({ betweenFields: { height: 10 } });
