/*
 * Collects a photo, typed details and a position, and sends them as one report through
 * unlistedProvider. The typed texts live in controllers, the photo path in state because it is
 * drawn, and the position in a ref that is read only on sending. Each change in a validated field
 * checks the form again, and "Continue" passes a chain of guards before the body is built. Answers
 * that arrive after the screen has gone are dropped by testing `shown`.
 */
import Box from '@mui/material/Box';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../components/constants/AppColors';
import { AppFunctions } from '../../../../components/custom/AppFunctions';
import { CaptureImageComponent } from '../../../../components/custom/CaptureImageComponent';
import { CustomAppBar } from '../../../../components/custom/CustomAppBar';
import { CustomButton } from '../../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../../components/custom/CustomForm';
import { CustomTextFormField, type Validator } from '../../../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../../../components/custom/CustomWidgets';
import { showSuccessToast, showWarningToast } from '../../../../components/custom/darkToasts';
import { LabelledControl } from '../../../../components/custom/FieldLabel';
import { RequiredText } from '../../../../components/custom/RequiredText';
import { useTextController, type TextController } from '../../../../components/custom/TextController';
import { showToast } from '../../../../components/custom/toastStore';
import { RouteContext } from '../../../../components/navigation/NavigatorContext';
import { navigatorKey } from '../../../../components/navigation/navigatorKey';
import type { CameraOptions } from '../../../../platform/Camera';
import { unlistedProvider } from '../../../../providers/unlistedProvider';
import { determinePosition } from '../../../../services/location/determinePosition';
import { useStillShown } from '../../../../session/useStillShown';
import {
  buildUnlistedReportBody,
  requiredError,
  UnlistedReportTexts,
  unlistedConfirmReadingError,
  unlistedReadingError,
} from './unlistedReport';

/** The meter's photo: the rear camera at quality 70, at the size it was taken. */
const photoOptions: CameraOptions = {
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
  quality: 0.7,
  preferredCamera: 'rear',
};

/**
 * The report of a meter the back end does not know, opened from the initiation wizard's empty
 * search: a photo, the meter's and the customer's details and the position taken on opening. The
 * first valid "Continue" only asks the contractor to check the entries; the second sends them.
 */
export function ReportUnlistedScreen() {
  const meterNumber = useTextController();
  const nearestMeterNumber = useTextController();
  const fullName = useTextController();
  const phoneNumber = useTextController();
  const reading = useTextController();
  const confirmReading = useTextController();
  const formKey = useFormKey();
  // A ref, since nothing drawn depends on it: the answer causes no redraw, and onContinue reads
  // whatever it holds at that moment. It keeps the starting zeros until a position is found.
  const position = useRef({ latitude: 0, longitude: 0 });
  // Set by the first valid press and not cleared while this screen lives, so later valid presses
  // send without asking again, even after an edit.
  const confirmationAsked = useRef(false);
  // An empty path means that no photo was taken yet.
  const [photoPath, setPhotoPath] = useState('');
  const isReporting = unlistedProvider.useWatch((state) => state.isReporting);
  const route = useContext(RouteContext);
  const shown = useStillShown();
  // Limits the position request to one per screen. React's strict mode runs effects twice in
  // development, which would otherwise ask for the position twice.
  const positionAsked = useRef(false);

  useEffect(() => {
    if (positionAsked.current) return;
    positionAsked.current = true;
    // Passing both handlers to one `then` keeps them apart: the second sees only a failed lookup,
    // not an error thrown by the first.
    determinePosition().then(
      (found) => {
        if (shown.current) position.current = { latitude: found.latitude, longitude: found.longitude };
      },
      (error: unknown) => {
        // A failure that comes after the contractor has left would put its toast over another
        // screen.
        if (!shown.current) return;
        // Something other than an Error may be thrown, so it is turned into text. The failure is
        // only announced; the form stays usable.
        showToast({ message: error instanceof Error ? error.message : String(error), variant: 'failure' });
      },
    );
  }, [shown]);

  async function captureImage(): Promise<void> {
    const path = await AppFunctions.captureImage(photoOptions);
    // No path, or an empty one, leaves the earlier photo in place. The second test is needed
    // because the screen may close while the camera is open.
    if (path && shown.current) setPhotoPath(path);
  }

  // Checks the whole form instead of the changed field, because the confirmation depends on the
  // reading. With 100 in both, changing the reading to 1000 must turn the confirmation into a
  // mismatch at once.
  function revalidate(): void {
    formKey.validate();
  }

  // The guards run in a fixed order: report under way, photo, fields, confirmation. Each one
  // returns, so a press gives the feedback of the first guard that stops it.
  function onContinue(): void {
    // A report on its way is not sent a second time.
    if (unlistedProvider.read().isReporting) return;
    // The photo has no validator in the form, so validate would not notice that it is missing.
    if (photoPath === '') {
      showWarningToast(UnlistedReportTexts.missingPhoto);
      return;
    }
    // The second press passes here too, so entries changed after the question are checked again.
    // buildUnlistedReportBody relies on this, as it throws on a reading that is not a number.
    if (!formKey.validate()) return;
    // Two valid presses are needed: the first sets the flag, shows the request and stops here; the
    // second finds the flag set and goes on to send.
    if (!confirmationAsked.current) {
      confirmationAsked.current = true;
      showSuccessToast(UnlistedReportTexts.confirm);
      return;
    }
    // The confirming reading is left out: it serves its validator only. The spread adds latitude
    // and longitude.
    const body = buildUnlistedReportBody({
      meterNumber: meterNumber.text,
      nearestMeterNumber: nearestMeterNumber.text,
      fullName: fullName.text,
      phoneNumber: phoneNumber.text,
      reading: reading.text,
      ...position.current,
    });
    // The photo goes as a path beside the body, which has no URL yet. The call is not awaited;
    // isReporting in the provider shows its progress. A context without a route gives null, which
    // is passed on as undefined.
    void unlistedProvider.notifier.initiateUnlistedReporting(photoPath, body, route ?? undefined);
  }

  // A flex child does not shrink below its content by default. The minHeight of 0 on both boxes
  // allows it, so the form scrolls while the app bar stays in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar('Report Unlisted', () => {
          void navigatorKey.currentState?.maybePop();
        })}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <CustomForm formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            <LabelledControl label={CustomWidgets.requiredFieldWithNoFlexible()}>
              <CaptureImageComponent
                onTap={() => void captureImage()}
                path={photoPath}
                height={250}
                invitation="Click here to capture"
              />
            </LabelledControl>

            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
              <Field
                label="Meter Number"
                required
                controller={meterNumber}
                hint="e.g. 202940244"
                validator={requiredError}
                onChanged={revalidate}
              />
              <Field label="Nearest Meter Number" controller={nearestMeterNumber} hint="e.g. 202940244" />
            </Box>
            <Field
              label="Full Name"
              required
              controller={fullName}
              hint="e.g. Abena Kuvor"
              validator={requiredError}
              onChanged={revalidate}
            />
            <Field
              label="Phone Number"
              required
              controller={phoneNumber}
              hint="e.g. 0200xxxxxx"
              digits
              maxLength={10}
              validator={requiredError}
              onChanged={revalidate}
            />
            <Field
              label="Reading (Kwh)"
              controller={reading}
              hint="e.g. 100"
              digits
              validator={unlistedReadingError}
              onChanged={revalidate}
            />
            <Field
              label="Confirm Reading (Kwh)"
              controller={confirmReading}
              hint="e.g. 100"
              digits
              validator={(text) => unlistedConfirmReadingError(text, reading.text)}
              onChanged={revalidate}
            />

            <CustomButton
              text="Continue"
              textColor={AppColors.white}
              height={50}
              isLoading={isReporting}
              onTap={onContinue}
            />
          </Box>
        </CustomForm>
      </Box>
    </Box>
  );
}

/**
 * What differs between the text fields of the form. Nearest Meter Number passes neither validator
 * nor onChanged, so it may stay empty and its changes check nothing.
 */
type FieldProps = {
  label: string;
  /**
   * Only marks the label. An empty text is refused by the validator, so a mandatory field needs
   * both.
   */
  required?: boolean;
  controller: TextController;
  hint: string;
  /**
   * Chooses the keyboard only; other characters can still arrive, for instance by pasting, and are
   * left to the validator.
   */
  digits?: boolean;
  maxLength?: number;
  validator?: Validator;
  onChanged?: () => void;
};

/**
 * Declared outside the screen on purpose: a component created within its render would be a new
 * type on each redraw, and React would remount the inputs and lose the focus while typing.
 */
function Field({
  label,
  required = false,
  controller,
  hint,
  digits,
  maxLength,
  validator,
  onChanged,
}: FieldProps) {
  // An empty counter text is passed only together with a limit, as for the phone number's 10;
  // without one both stay undefined.
  return (
    <LabelledControl label={<RequiredText label={label} isRequired={required} />}>
      <CustomTextFormField
        controller={controller}
        hintText={hint}
        keyboardType={digits ? 'number' : 'text'}
        maxLength={maxLength}
        counterText={maxLength === undefined ? undefined : ''}
        validator={validator}
        onChanged={onChanged}
      />
    </LabelledControl>
  );
}
