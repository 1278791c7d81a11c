/*
 * Draws the sign-in form and carries one attempt from tap to home page. logIn validates the
 * fields, collects the device identifier and push token, and hands them to handleLoginRequest,
 * which calls the API and turns the response status into a dialog or a stored session. Two pieces
 * of state link them to the screen's life: the loading flag keeps a second attempt out, and the
 * shown ref drops a response that arrives after the screen has gone.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useId, useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../components/custom/CustomForm';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { CustomText } from '../../components/custom/CustomText';
import { CustomTextFormField, type Validator } from '../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { touchTargetSx } from '../../components/custom/touchTarget';
import { useTextController } from '../../components/custom/TextController';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Environment } from '../../environment';
import { UserClass } from '../../models/user_model';
import { platform } from '../../platform/Platform';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { authProvider } from '../../providers/authProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { useHoldAppUpdate } from '../../services/appUpdateHold';
import { LazyHomeScreen } from '../home/LazyHomeScreen';
import { assetUrl } from './assetUrl';
import { deviceIdentifierOrReport, pushTokenOrEmpty } from './deviceCredentials';
import { LabelledField } from './LabelledField';
import { PasscodeVisibilityButton } from './PasscodeVisibilityButton';
import { responseText } from '../../session/responseText';
import { readSessionReply, storeSession } from '../../session/session';
import { useLoadingFlag } from '../../session/useLoadingFlag';
import { useStillShown } from '../../session/useStillShown';
import { ApiMessages } from '../../services/api/ApiMessages';

/**
 * The 6 in passcodeLength repeats the length hard-coded in validatePasscode, so the two must
 * change together. noConnection is taken from ApiMessages rather than worded here.
 */
export const SignInTexts = {
  phoneRequired: 'phone number is required',
  passcodeRequired: 'Field is required',
  passcodeLength: 'Password must be 6 characters long',
  noConnection: ApiMessages.noConnection,
  timedOut: 'Connection timed out due to poor network connection. Please check if you have data/bundle.',
  unreadableReply: 'The sign-in reply could not be read. Please try again.',
} as const;

// Only emptiness is checked: the back end decides what a phone number is.
const validatePhone: Validator = (text) => (text.trim() === '' ? SignInTexts.phoneRequired : undefined);

// The length is that of the text as typed, spaces included.
const validatePasscode: Validator = (text) => {
  // Blank text is tested first because six spaces have length 6 and would otherwise pass the next
  // line.
  if (text.trim() === '') return SignInTexts.passcodeRequired;
  // undefined means valid: "12345 " counts 6 and passes, "12345" counts 5 and gets the length
  // message.
  return text.length === 6 ? undefined : SignInTexts.passcodeLength;
};

/**
 * customDialog takes its arguments by position, the message before the title, the reverse of this
 * function's parameters. Both buttons are given the same dismiss action, so no answer is waited
 * for and the result is dropped.
 */
function showDialog(title: string, message: string): void {
  void CustomWidgets.customDialog(
    CustomWidgets.dismiss,
    'Close',
    CustomWidgets.dismiss,
    'Ok',
    message,
    title,
  );
}

/** Signing in with a phone number and a six-character passcode. */
const ResetPasswordScreen = lazyScreen(() =>
  import('./ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);

export function SignInScreen() {
  const phone = useTextController();
  const passcode = useTextController();
  const formKey = useFormKey();
  // Read once by the state initialiser on first mount, so a later change in appVersionProvider
  // does not alter the version line at the foot of the form.
  const [appVersion] = useState(() => appVersionProvider.read().appVersionText);
  const [passcodeHidden, setPasscodeHidden] = useState(true);
  // isLoading is the value this render draws on the button; pending is a ref, so logIn can read
  // the current value after its awaits, where isLoading would still be the one captured at the
  // tap.
  const { isLoading, pending, setLoading } = useLoadingFlag();
  const shown = useStillShown();
  useHoldAppUpdate();
  const headingId = useId();

  // Sends one request and acts on its status. Loading is switched on before the first await, and
  // logIn calls this straight after its pending check, so no other tap can be handled between the
  // two.
  async function handleLoginRequest(
    phoneNumber: string,
    passcodeText: string,
    deviceIdentifier: string,
    pushToken: string,
  ): Promise<void> {
    setLoading(true);
    const response = await new ApiServices().loginUser(
      phoneNumber,
      passcodeText,
      deviceIdentifier,
      pushToken,
    );
    // Leaving the screen during the request abandons its result: no dialog, no stored session and
    // no jump to home from a screen that is no longer there.
    if (!shown.current) return;
    // Cleared before the status is looked at, so each failing branch below leaves a form that can
    // be sent again.
    setLoading(false);

    switch (response.status) {
      case RequestStatus.success: {
        const reply = readSessionReply(response.message);
        let user: UserClass | undefined;
        // fromJson may throw on a user it cannot read. Catching the error leaves user undefined,
        // so this failure joins the missing-reply case in the check below, with the thrown error
        // also sent to the crash reporter.
        try {
          user = reply && UserClass.fromJson(reply.user);
        } catch (error) {
          void platform().crashReporter.captureException(error, { tags: { step: 'sign-in reply' } });
        }
        // Nothing is stored until both the reply and the user built from it exist, so a
        // half-readable answer leaves no partial session behind.
        if (!reply || !user) {
          showDialog('Authentication', SignInTexts.unreadableReply);
          return;
        }
        // The user and the session are handed over before the route changes, so the home screen is
        // not built ahead of the user it may read.
        authProvider.notifier.updateProperties(user);
        storeSession(reply);
        // Replaces the sign-in route instead of stacking on it, so going back from home does not
        // lead to this form.
        void navigatorKey.currentState?.pushReplacement(
          new CustomPageRoute({ name: 'home', builder: () => <LazyHomeScreen /> }),
        );
        return;
      }
      case RequestStatus.other:
        showDialog('Authentication', responseText(response));
        return;
      case RequestStatus.socketException:
        showDialog('Network', SignInTexts.noConnection);
        return;
      case RequestStatus.connectionTimedOut:
        showDialog('Network', SignInTexts.timedOut);
        return;
    }
  }

  // Invalid fields end the attempt before the device is asked for anything. The identifier is
  // required, the push token is not: a failed token arrives as "" and the request still goes out.
  async function logIn(): Promise<void> {
    if (!formKey.validate()) return;
    const deviceIdentifier = await deviceIdentifierOrReport();
    if (deviceIdentifier === undefined) return;
    const pushToken = await pushTokenOrEmpty();
    // Tested after the awaits: a second tap may have started a sign-in meanwhile.
    if (pending.current) return;
    await handleLoginRequest(phone.text, passcode.text, deviceIdentifier, pushToken);
  }

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        backgroundColor: AppColors.brand,
        backgroundImage: `url(${assetUrl('assets/images/bg.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box
        component="form"
        noValidate
        aria-labelledby={headingId}
        onSubmit={(event) => {
          // The page never reloads; the fields are checked by the form key, not by the browser.
          event.preventDefault();
          void logIn();
        }}
        sx={{
          width: '100%',
          maxWidth: 420,
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          bgcolor: AppColors.white,
          borderRadius: '16px',
          px: 3,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <CustomForm formKey={formKey}>
          <Box
            component="img"
            src={assetUrl('assets/images/logo.svg')}
            alt="KAVRO logo"
            sx={{ alignSelf: 'center', width: 120, display: 'block' }}
          />
          <Box>
            <Box component="h1" id={headingId} sx={{ m: 0 }}>
              <CustomText text="Sign in to your account" fontSize={20} fontWeight={700} />
            </Box>
            <CustomText
              text="Enter your account details below"
              fontSize={14}
              fontWeight={400}
              color={AppColors.mutedText}
            />
          </Box>
          <LabelledField label="Phone Number">
            <CustomTextFormField
              controller={phone}
              hintText="eg. 0240000000"
              helperText=""
              keyboardType="signedDecimal"
              autoComplete="tel"
              validator={validatePhone}
            />
          </LabelledField>
          <LabelledField label="Password">
            <CustomTextFormField
              controller={passcode}
              hintText="********"
              helperText=""
              keyboardType="signedDecimal"
              obscureText={passcodeHidden}
              autoComplete="current-password"
              textInputAction="done"
              validator={validatePasscode}
              suffixIcon={
                <PasscodeVisibilityButton
                  hidden={passcodeHidden}
                  onToggle={() => {
                    setPasscodeHidden(!passcodeHidden);
                  }}
                />
              }
            />
          </LabelledField>
          <CustomButton
            text="Log in"
            textColor={AppColors.white}
            height={48}
            isLoading={isLoading}
            onTap={() => {
              void logIn();
            }}
          />
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => {
              // The link is of type "button", so a click navigates without submitting the
              // enclosing form. push keeps sign-in underneath, and ResetPasswordScreen comes
              // through a dynamic import rather than with this module.
              void navigatorKey.currentState?.push(
                new CustomPageRoute({ name: 'reset-password', builder: () => <ResetPasswordScreen /> }),
              );
            }}
            sx={{
              ...touchTargetSx,
              alignSelf: 'center',
              color: AppColors.brand,
              fontFamily: 'Manrope, system-ui, sans-serif',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            Reset Password
          </Link>
          <Box sx={{ textAlign: 'center' }}>
            <CustomText
              text={`version: ${appVersion}`}
              fontSize={13}
              fontWeight={500}
              color={AppColors.mutedText}
              textAlign="center"
            />
            <CustomText
              text={`ENVIRONMENT: ${Environment.environment}`}
              fontSize={11}
              fontWeight={400}
              color={AppColors.mutedText}
              textAlign="center"
            />
          </Box>
        </CustomForm>
      </Box>
    </Box>
  );
}
