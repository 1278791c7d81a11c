/*
 * Resets a forgotten passcode on one screen whose step number picks what is drawn: phone number,
 * SMS code, new passcode. A tap handler checks the input and fetches the device identifier, then
 * hands over to a request handler that calls the API, shows a toast and moves on. The text
 * controllers live in the screen component, so the number from the first step is still there for
 * resending and verifying. Verification must come before the reset, because it yields the token
 * that the reset request carries. A successful reset stores the new session and opens the home
 * screen.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef, useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../components/custom/CustomForm';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { CustomText } from '../../components/custom/CustomText';
import type { Validator } from '../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { touchTargetSx } from '../../components/custom/touchTarget';
import { useTextController } from '../../components/custom/TextController';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { UserClass } from '../../models/user_model';
import { platform } from '../../platform/Platform';
import { authProvider } from '../../providers/authProvider';
import { ApiServices } from '../../services/api/ApiServices';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { useHoldAppUpdate } from '../../services/appUpdateHold';
import { LazyHomeScreen } from '../home/LazyHomeScreen';
import { assetUrl } from './assetUrl';
import { deviceIdentifierOrReport, pushTokenOrEmpty } from './deviceCredentials';
import { LabelledField } from './LabelledField';
import { PasscodeVisibilityButton } from './PasscodeVisibilityButton';
import { PinCodeInput } from './PinCodeInput';
import { ResetFormField } from './ResetFormField';
import { responseText } from '../../session/responseText';
import { endSession } from '../../session/endSession';
import { readSessionReply, SessionTexts, storeSession } from '../../session/session';
import { useLoadingFlag } from '../../session/useLoadingFlag';
import { useStillShown } from '../../session/useStillShown';

export const ResetPasswordTexts = {
  fieldRequired: 'Field is required',
  passcodeLength: 'Password must be 6 digits long',
  passcodeMismatch: 'Password does not match',
  phoneNote:
    'The phone number you provide will be used for the reset process, please ensure you provide a valid phone number.',
  codeSent: 'Code sent to sms',
  codeResent: 'Code has been resent. Please check your sms.',
  codeTimedOut: 'Connection timed out. Please check if you have data/bundle.',
  resetDone: 'Password reset successfully',
  unreadableReply: 'The reply of the server could not be read. Please try again.',
} as const;

/**
 * Used both by the validator and as the `maxLength` of the two passcode fields. The
 * `passcodeLength` text spells the number out, so the two have to change together.
 */
const PASSCODE_LENGTH = 6;

/**
 * Only a blank number is refused, so "   " gives the required-field error. The format isn't
 * checked here; a number the server turns down shows up as a failed request.
 */
const validatePhone: Validator = (text) =>
  text.trim() === '' ? ResetPasswordTexts.fieldRequired : undefined;

const validateNewPasscode: Validator = (text) => {
  // The length is counted after trimming, so "12345 " counts as 5 characters and is refused even
  // though it fills all six places.
  const trimmed = text.trim();
  if (trimmed === '') return ResetPasswordTexts.fieldRequired;
  return trimmed.length === PASSCODE_LENGTH ? undefined : ResetPasswordTexts.passcodeLength;
};

/** The dark top toast of this screen, with a white icon. */
function toast(icon: IconDefinition, message: string): void {
  CustomWidgets.showCustomToast(icon, AppColors.text, message);
}

/** The toasts of the send, resend and verify calls when nothing came back. */
function toastCodeFailure(response: RequestResponse): void {
  switch (response.status) {
    case RequestStatus.other:
      toast(faXmark, responseText(response));
      return;
    case RequestStatus.socketException:
      toast(faTriangleExclamation, SessionTexts.noConnection);
      return;
    case RequestStatus.connectionTimedOut:
      toast(faTriangleExclamation, ResetPasswordTexts.codeTimedOut);
      return;
    // Both the code handlers and the verify handler call this only after ruling success out; the
    // case is here so that the switch covers each status.
    case RequestStatus.success:
      return;
  }
}

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it.
 */
function Illustration({ name }: { name: string }) {
  return (
    <Box
      component="img"
      src={assetUrl(`assets/icons/${name}`)}
      alt=""
      sx={{ display: 'block', alignSelf: 'center', width: 180, maxWidth: '60%' }}
    />
  );
}

/**
 * Setting a new passcode in three steps on one screen: the phone number (a code goes out by SMS),
 * the SMS code (answered with the user and a token) and the new passcode, posted with that token.
 */
export function ResetPasswordScreen() {
  useHoldAppUpdate();
  // One flag serves all the requests of the screen. `isLoading` is for drawing, while `pending` is
  // a ref for the handlers: after an await, a handler still holds the `isLoading` of the render it
  // was created in, but `pending.current` gives the present value.
  const { isLoading, pending, setLoading } = useLoadingFlag();
  const [step, setStep] = useState(0);
  // The token from the verified code, kept from the second step until the reset is posted. Nothing
  // drawn depends on it, so a ref is enough and changing it causes no render.
  const keptToken = useRef('');
  const phone = useTextController();
  const newPasscode = useTextController();
  const confirmation = useTextController();
  const code = useTextController();
  // Each field has its own form key, so a handler can validate one field without raising errors on
  // another.
  const phoneForm = useFormKey();
  const newPasscodeForm = useFormKey();
  const confirmationForm = useFormKey();
  const [newPasscodeHidden, setNewPasscodeHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Checked after each API call: once `shown.current` is false, the handler stops before it
  // touches state, shows a toast or navigates.
  const shown = useStillShown();

  // Compared as typed, untrimmed.
  const validateConfirmation = useCallback<Validator>(
    (text) => {
      if (text.trim() === '') return ResetPasswordTexts.fieldRequired;
      // Reads the controller when validation runs, so a later edit of the new passcode counts too.
      // With "123456" above, "12345 " is a mismatch.
      return text === newPasscode.text ? undefined : ResetPasswordTexts.passcodeMismatch;
    },
    [newPasscode],
  );

  const nextStep = () => {
    // Works from the current step, not from the one captured when the handler was created, since
    // it runs after awaits. Steps go from 0 to 1 to 2 and never back; every value from 2 up draws
    // the passcode step.
    setStep((current) => current + 1);
  };

  async function handleSendCode(phoneNumber: string, deviceIdentifier: string): Promise<void> {
    setLoading(true);
    const response = await new ApiServices().sendResetCode(phoneNumber, deviceIdentifier);
    if (!shown.current) return;
    setLoading(false);
    if (response.status !== RequestStatus.success) {
      toastCodeFailure(response);
      return;
    }
    // Moves on only after the request succeeded, so on a failure the user stays at the phone field
    // with the number still typed in.
    nextStep();
    toast(faCheckDouble, ResetPasswordTexts.codeSent);
  }

  // Sends the same request as `handleSendCode` but leaves the step alone, because the user is
  // already at the code cells.
  async function resendCode(phoneNumber: string, deviceIdentifier: string): Promise<void> {
    setLoading(true);
    const response = await new ApiServices().sendResetCode(phoneNumber, deviceIdentifier);
    if (!shown.current) return;
    setLoading(false);
    if (response.status !== RequestStatus.success) {
      toastCodeFailure(response);
      return;
    }
    toast(faCheckDouble, ResetPasswordTexts.codeResent);
  }

  async function handleVerifyCode(
    phoneNumber: string,
    smsCode: string,
    deviceIdentifier: string,
  ): Promise<void> {
    setLoading(true);
    const response = await new ApiServices().verifyResetCode(phoneNumber, smsCode, deviceIdentifier);
    if (!shown.current) return;
    setLoading(false);
    if (response.status !== RequestStatus.success) {
      toastCodeFailure(response);
      return;
    }
    const reply = readSessionReply(response.message);
    let user: UserClass | undefined;
    try {
      // Building the user can throw on an unexpected shape. The error is then reported and `user`
      // stays undefined, so a reply that can't be read and a user that can't be built end in the
      // same toast below, with the step unchanged.
      user = reply && UserClass.fromJson(reply.user);
    } catch (error) {
      void platform().crashReporter.captureException(error, { tags: { step: 'reset verification reply' } });
    }
    if (!reply || !user) {
      toast(faXmark, ResetPasswordTexts.unreadableReply);
      return;
    }
    // The box stays as it is until the new passcode is set.
    authProvider.notifier.updateProperties(user);
    nextStep();
    keptToken.current = reply.authorization;
  }

  async function handleResetPassword(
    passcode: string,
    token: string,
    deviceIdentifier: string,
    pushToken: string,
  ): Promise<void> {
    setLoading(true);
    const response = await new ApiServices().resetPasscode(passcode, token, deviceIdentifier, pushToken);
    if (!shown.current) return;
    setLoading(false);

    switch (response.status) {
      case RequestStatus.success: {
        const reply = readSessionReply(response.message);
        if (!reply) {
          toast(faTriangleExclamation, ResetPasswordTexts.unreadableReply);
          return;
        }
        // The session is stored before the home route is pushed, so the home screen starts with it
        // in place.
        storeSession(reply);
        toast(faCircleCheck, ResetPasswordTexts.resetDone);
        // The predicate refuses every route, so neither this screen nor one beneath it is kept to
        // go back to.
        void navigatorKey.currentState?.pushAndRemoveUntil(
          new CustomPageRoute({ name: 'home', builder: () => <LazyHomeScreen /> }),
          () => false,
        );
        return;
      }
      case RequestStatus.connectionTimedOut:
        toast(faTriangleExclamation, SessionTexts.timedOut);
        return;
      case RequestStatus.socketException:
        toast(faTriangleExclamation, SessionTexts.noConnection);
        return;
      case RequestStatus.other: {
        const message = responseText(response);
        // An expired token has no status of its own: it arrives as `other` and is told apart only
        // by its message. The toast explains why before the session is ended; any other message is
        // shown as it came.
        if (message === SessionTexts.unauthorized) {
          toast(faTriangleExclamation, SessionTexts.expired);
          endSession();
          return;
        }
        toast(faTriangleExclamation, message);
        return;
      }
    }
  }

  async function sendCodeTapped(): Promise<void> {
    if (!phoneForm.validate()) return;
    const deviceIdentifier = await deviceIdentifierOrReport();
    // The pending check comes after the await, so it also catches a request that began while the
    // identifier was being fetched. Without an identifier nothing is sent.
    if (deviceIdentifier === undefined || pending.current) return;
    await handleSendCode(phone.text, deviceIdentifier);
  }

  // The phone form isn't drawn in this step, so there is nothing to validate; the number was
  // checked before the first code went out.
  async function resendTapped(): Promise<void> {
    const deviceIdentifier = await deviceIdentifierOrReport();
    if (deviceIdentifier === undefined || pending.current) return;
    await resendCode(phone.text, deviceIdentifier);
  }

  // Every full entry verifies, also while another request of this screen is pending.
  async function codeCompleted(): Promise<void> {
    const deviceIdentifier = await deviceIdentifierOrReport();
    if (deviceIdentifier === undefined) return;
    await handleVerifyCode(phone.text, code.text, deviceIdentifier);
  }

  async function resetTapped(): Promise<void> {
    if (pending.current) return;
    // The fields are checked in order and the first failure stops the tap. With "123" as the new
    // passcode, only its length error appears and the confirmation isn't looked at yet.
    if (!newPasscodeForm.validate()) return;
    if (!confirmationForm.validate()) return;
    const deviceIdentifier = await deviceIdentifierOrReport();
    if (deviceIdentifier === undefined) return;
    const pushToken = await pushTokenOrEmpty();
    await handleResetPassword(newPasscode.text, keptToken.current, deviceIdentifier, pushToken);
  }

  // The three step elements are created on every render, but only the one chosen at the bottom is
  // mounted.
  const phoneStep = (
    <>
      <Illustration name="password.svg" />
      <LabelledField label="Phone number">
        <CustomForm formKey={phoneForm}>
          <ResetFormField
            controller={phone}
            hintText="eg. 0240000000"
            autoComplete="tel"
            validator={validatePhone}
          />
        </CustomForm>
      </LabelledField>
      <CustomText
        text={ResetPasswordTexts.phoneNote}
        fontSize={12}
        fontWeight={400}
        color={AppColors.mutedText}
      />
      <CustomButton
        text="Send Code"
        textColor={AppColors.white}
        height={48}
        isLoading={isLoading}
        onTap={() => {
          void sendCodeTapped();
        }}
      />
    </>
  );

  const codeStep = (
    <>
      <Illustration name="sms-sent.svg" />
      <CustomText
        text="Enter the sms verification code you received"
        fontSize={14}
        fontWeight={500}
        textAlign="center"
      />
      <PinCodeInput
        controller={code}
        onCompleted={() => {
          // The code passed to the callback isn't needed, because `PinCodeInput` writes the
          // controller before it calls. After a refused code, changing a digit so that the cells
          // are full again sends a new verification.
          void codeCompleted();
        }}
      />
      <ButtonBase
        onClick={() => {
          // The button isn't disabled while the loader replaces its text; `resendTapped` drops
          // such taps through its pending check.
          void resendTapped();
        }}
        sx={{
          ...touchTargetSx,
          alignSelf: 'center',
          minHeight: 40,
          px: 1,
          fontFamily: 'Manrope, system-ui, sans-serif',
        }}
      >
        {isLoading ? (
          CustomWidgets.loader({ color: AppColors.brand })
        ) : (
          <Box component="span" sx={{ fontSize: 14, color: AppColors.text, whiteSpace: 'pre' }}>
            {"Didn't receive sms?  "}
            <Box
              component="span"
              sx={{ color: AppColors.brand, textDecoration: 'underline', fontWeight: 600 }}
            >
              Resend
            </Box>
          </Box>
        )}
      </ButtonBase>
    </>
  );

  const passcodeStep = (
    <>
      <Illustration name="password.svg" />
      <LabelledField label="New Password">
        <CustomForm formKey={newPasscodeForm}>
          <ResetFormField
            controller={newPasscode}
            hintText="eg. ********"
            validator={validateNewPasscode}
            autoComplete="new-password"
            maxLength={PASSCODE_LENGTH}
            obscureText={newPasscodeHidden}
            suffixIcon={
              <PasscodeVisibilityButton
                hidden={newPasscodeHidden}
                onToggle={() => {
                  setNewPasscodeHidden(!newPasscodeHidden);
                }}
              />
            }
          />
        </CustomForm>
      </LabelledField>
      <LabelledField label="Confirm Password">
        <CustomForm formKey={confirmationForm}>
          <ResetFormField
            controller={confirmation}
            hintText="eg. ********"
            validator={validateConfirmation}
            autoComplete="new-password"
            maxLength={PASSCODE_LENGTH}
            obscureText={confirmationHidden}
            suffixIcon={
              <PasscodeVisibilityButton
                hidden={confirmationHidden}
                onToggle={() => {
                  setConfirmationHidden(!confirmationHidden);
                }}
              />
            }
          />
        </CustomForm>
      </LabelledField>
      <CustomButton
        text="Reset"
        textColor={AppColors.white}
        height={48}
        isLoading={isLoading}
        onTap={() => {
          void resetTapped();
        }}
      />
    </>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar('Reset Password', () => {
          // The steps aren't routes of their own, so going back leaves the whole screen from any
          // step instead of returning to the previous one.
          navigatorKey.currentState?.pop();
        })}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
          maxWidth: 480,
          width: '100%',
          boxSizing: 'border-box',
          alignSelf: 'center',
        }}
      >
        {step === 0 ? phoneStep : step === 1 ? codeStep : passcodeStep}
      </Box>
    </Box>
  );
}
