/*
 * Turns a step definition into fields and moves what the user enters into the holder. Text lives
 * in controllers and the displayed QR code in local state, both set up once when the step opens,
 * while choices and photos are read back from the holder by watching it. Typing and scanning write
 * to the holder as they happen, so "Next" can judge the requirements from a fresh read. Rows nest,
 * and the same recursion serves both drawing them and finding the text fields inside them.
 */
import Box from '@mui/material/Box';
import { Fragment, useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { CustomForm, FormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { RequiredText } from '../../../components/custom/RequiredText';
import { TextController } from '../../../components/custom/TextController';
import { useStillShown } from '../../../session/useStillShown';
import type {
  MeterChoiceField,
  MeterField,
  MeterPhotoField,
  MeterStepDefinition,
  MeterStepHolder,
  MeterTextField,
  TextKey,
} from './MeterStepDefinition';
import { QrCodeBox } from './QrCodeBox';
import { ReadingUnit, ScanButton } from './ScanButton';
import { StepField } from './StepField';
import { StepNotice } from './StepNotice';
import { takeStepPhoto } from './takeStepPhoto';
import { useQrScanning } from './useQrScanning';

export type MeterStepProps<E> = {
  holder: MeterStepHolder<E>;
  definition: MeterStepDefinition<E>;
  /** The code of the meter to install; no number matches without one. */
  meterCode: string | undefined;
  /** A field after the readings (the reading date); checked with the step's forms. */
  afterReadings?: ReactNode;
  onNext: () => void;
};

/** One change of a holder's entries, under a key the definition names. */
function entry<E>(key: keyof E, value: string): Partial<E> {
  // A computed key gives the object a plain string index type, hence the cast. The compiler
  // therefore does not check that the entry accepts a string; callers keep to that by passing text
  // or choice keys.
  return { [key]: value } as Partial<E>;
}

/** The text fields of the list, those of side-by-side rows included, in the order they are shown. */
function textFields<E>(fields: readonly MeterField<E>[]): MeterTextField<E>[] {
  // Recurses into rows and drops the other kinds: [text A, row [text B, photo C], qrCode] gives
  // [A, B]. Validation follows this order.
  return fields.flatMap((field) =>
    field.kind === 'text' ? [field] : field.kind === 'row' ? textFields(field.fields) : [],
  );
}

/**
 * The meter step of the first submissions, drawn from its definition's list of fields. Every entry
 * goes into the resolution holder at once. "Next" checks the forms (the fields marked as checked, in
 * turn, then the field after the readings; or all of them as one form), then the definition's
 * requirements, each missing one told in a toast of its own.
 */
export function MeterStep<E>({ holder, definition, meterCode, afterReadings, onNext }: MeterStepProps<E>) {
  // Read once when the step opens; the choices and photos are watched.
  const [opening] = useState(() => holder.read());
  // Made once: a step's list of fields stays the same while it is shown.
  const [texts] = useState(() => {
    const entries = opening as Record<TextKey<E>, string>;
    // Keyed by entry, so each text field needs a key of its own; with two fields on one key, the
    // later controller would replace the earlier and both would show it.
    return new Map(
      textFields(definition.fields).map((field) => [field.key, new TextController(entries[field.key])]),
    );
  });
  // All keys are made whichever mode the definition picks; oneForm decides which of them are
  // attached and validated.
  const [forms] = useState(() => ({
    whole: new FormKey(),
    own: new Map(textFields(definition.fields).map((field) => [field.key, new FormKey()])),
    afterReadings: new FormKey(),
  }));
  // With opensEmpty, the box starts blank although the holder keeps its earlier code until a new
  // scan replaces it.
  const [qrCode, setQrCode] = useState(() =>
    definition.qrCode.opensEmpty ? '' : (opening[definition.qrCode.key] as string),
  );
  const shown = useStillShown();
  const update = holder.update;
  const oneForm = definition.oneForm === true;

  const controllerOf = (key: TextKey<E>): TextController => {
    const controller = texts.get(key);
    // Reached when a key has no text field in the list. The definition's meterNumberKey must name
    // one, or a meter number scan ends here.
    if (controller === undefined) throw new Error(`No field holds ${key}`);
    return controller;
  };

  const { scannerView, scan } = useQrScanning((target, code) => {
    if (target === 'meterNumber') {
      // The field draws from the controller while the requirements read the holder, so a scan
      // writes both to keep them in agreement.
      controllerOf(definition.meterNumberKey).setText(code);
      update(entry<E>(definition.meterNumberKey, code));
    } else {
      setQrCode(code);
      update(entry<E>(definition.qrCode.key, code));
    }
  });

  function formsValid(): boolean {
    if (oneForm) return forms.whole.validate();
    // every stops at the first form that fails, so later forms are not validated on that press.
    // With checked fields A and B, a failing A leaves B and the form after the readings untouched
    // until A passes.
    const checked = textFields(definition.fields).filter((field) => field.checked === true);
    return (
      checked.every((field) => forms.own.get(field.key)?.validate() ?? true) &&
      (afterReadings === undefined || forms.afterReadings.validate())
    );
  }

  function next(): void {
    // Validated before the requirements are looked at and without returning early, so one press
    // can show both field errors and toasts.
    const valid = formsValid();
    // Read at the press rather than taken from the opening entries, which do not follow later
    // edits.
    const current = holder.read();
    const missing = definition.requirements.filter((requirement) => requirement.isMissing(current));
    if (valid && missing.length === 0) {
      onNext();
      return;
    }
    // Also reached when just the forms failed; the list is then empty and no toast appears. Two
    // missing entries give two toasts.
    for (const requirement of missing) CustomWidgets.showInfoToast(requirement.text);
  }

  function ownForm(key: TextKey<E>, checked: boolean | undefined, children: ReactNode): ReactNode {
    const formKey = forms.own.get(key);
    // Outside oneForm mode, a field not marked as checked is drawn without a form here, and "Next"
    // does not wait for its validator.
    if (oneForm || checked !== true || formKey === undefined) return children;
    return <CustomForm formKey={formKey}>{children}</CustomForm>;
  }

  function textField(field: MeterTextField<E>): ReactNode {
    const suffix =
      field.suffix === 'scan' ? (
        <ScanButton
          label="Scan meter number"
          icon={definition.scanIcon}
          onScan={() => {
            // The code goes to the definition's meterNumberKey, not to the key of the field
            // carrying the icon, so the scan suffix belongs on that field.
            scan('meterNumber');
          }}
        />
      ) : field.suffix === 'unit' ? (
        <ReadingUnit />
      ) : undefined;
    // Held in a const so the undefined check still counts inside the closure below. That closure
    // looks up the other fields' text when validation runs, so a confirmation field compares with
    // what is shown at that moment.
    const validator = field.validator;
    return (
      <StepField key={field.key} label={<RequiredText label={field.label} isRequired={field.isRequired} />}>
        {ownForm(
          field.key,
          field.checked,
          <CustomTextFormField
            controller={controllerOf(field.key)}
            hintText={field.hint}
            keyboardType={field.keyboardType}
            textInputAction={field.textInputAction}
            maxLines={field.lines}
            minLines={field.lines}
            validator={
              validator && ((text) => validator(text, { meterCode, textOf: (key) => controllerOf(key).text }))
            }
            onChanged={(text) => {
              update(entry<E>(field.key, text));
            }}
            suffixIcon={suffix}
          />,
        )}
      </StepField>
    );
  }

  // Kinds without an entry key use their position as React key. Positions restart inside a row,
  // which is fine because keys need to differ among siblings alone.
  function drawn(field: MeterField<E>, index: number): ReactNode {
    switch (field.kind) {
      case 'text':
        return textField(field);
      case 'row':
        return (
          <Box
            key={index}
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}
          >
            {field.fields.map(drawn)}
          </Box>
        );
      case 'qrCode':
        return (
          <StepField key={index} label={<RequiredText label={field.label} isRequired={false} />}>
            <QrCodeBox
              code={qrCode}
              icon={definition.scanIcon}
              onScan={() => {
                scan('qrCode');
              }}
            />
          </StepField>
        );
      case 'choice':
        return <ChoiceField key={field.key} holder={holder} field={field} />;
      case 'photo':
        return (
          <PhotoField
            key={field.key}
            holder={holder}
            field={field}
            onTake={() =>
              void takeStepPhoto(shown, (path) => {
                update(entry<E>(field.key, path));
              })
            }
          />
        );
      case 'afterReadings':
        // formsValid skips this form on the same condition. When a field is passed in, the
        // definition needs this place in its list, because that form is then validated.
        if (afterReadings === undefined) return null;
        return (
          <Fragment key={index}>
            {oneForm ? afterReadings : <CustomForm formKey={forms.afterReadings}>{afterReadings}</CustomForm>}
          </Fragment>
        );
    }
  }

  // Comes after the hooks, so their order stays the same while scanning. The scanner replaces the
  // fields, but this component stays mounted and its controllers and QR text survive.
  if (scannerView) return scannerView;

  const step = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <StepNotice text={definition.notice} />
      {definition.fields.map(drawn)}
      <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
    </Box>
  );
  return oneForm ? <CustomForm formKey={forms.whole}>{step}</CustomForm> : step;
}

/**
 * A component of its own because it calls a hook: calling useWatch from drawn would make the
 * number of hooks depend on the field list.
 */
function ChoiceField<E>({ holder, field }: { holder: MeterStepHolder<E>; field: MeterChoiceField<E> }) {
  // Undefined until a choice is made. Choosing writes to the holder, and the watched value brings
  // the choice back to the dropdown.
  const value = holder.useWatch((entries) => entries[field.key] as string | undefined);
  return (
    <StepField label={<RequiredText label={field.label} isRequired />}>
      <CustomDropdownButton
        items={field.items}
        value={value}
        onChanged={(chosen) => {
          holder.update(entry<E>(field.key, chosen));
        }}
      />
    </StepField>
  );
}

function PhotoField<E>({
  holder,
  field,
  onTake,
}: {
  holder: MeterStepHolder<E>;
  field: MeterPhotoField<E>;
  onTake: () => void;
}) {
  // The path stored by onTake returns through this watch, so the parent passes no photo down.
  const photo = holder.useWatch((entries) => entries[field.key] as string);
  return (
    <StepField label={<RequiredText label={field.label} isRequired />}>
      {CustomWidgets.captureImageComponent(onTake, photo)}
    </StepField>
  );
}
