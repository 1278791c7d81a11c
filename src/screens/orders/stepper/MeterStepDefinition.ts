import type { KeyboardType, TextInputAction } from '../../../components/custom/CustomTextFormField';
import type { ScanIcon } from './ScanButton';

/** The keys of the entries that hold text. */
export type TextKey<E> = { [K in keyof E]-?: E[K] extends string ? K : never }[keyof E] & string;

/** The keys of the entries that hold a choice, undefined until one is made. */
export type ChoiceKey<E> = {
  [K in keyof E]-?: E[K] extends string | undefined ? K : never;
}[keyof E] &
  string;

/** The kind's resolution holder, as the meter step reads and writes it. */
export type MeterStepHolder<E> = {
  read: () => E;
  useWatch: <T>(selector: (entries: E) => T) => T;
  update: (changes: Partial<E>) => void;
};

/** What a field's rule may look at besides its own text. */
export type MeterFieldContext<E> = {
  readonly meterCode: string | undefined;
  /** The text another field of the step shows now. */
  readonly textOf: (key: TextKey<E>) => string;
};

export type MeterTextField<E> = {
  readonly kind: 'text';
  readonly key: TextKey<E>;
  readonly label: string;
  readonly isRequired: boolean;
  readonly hint: string;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  /** A text area of this many lines. */
  readonly lines?: number;
  readonly validator?: (text: string, step: MeterFieldContext<E>) => string | undefined;
  /** Checked by "Next" in a form of its own, in the list's order. */
  readonly checked?: boolean;
  /** The meter number's scan icon, or the reading's unit. */
  readonly suffix?: 'scan' | 'unit';
};

export type MeterChoiceField<E> = {
  readonly kind: 'choice';
  readonly key: ChoiceKey<E>;
  readonly label: string;
  readonly items: readonly string[];
};

export type MeterPhotoField<E> = {
  readonly kind: 'photo';
  readonly key: TextKey<E>;
  readonly label: string;
};

/** The box that shows the scanned service QR code. */
type MeterQrCodeField = { readonly kind: 'qrCode'; readonly label: string };

/** Where the field the step is given after the readings goes (the reading date). */
type AfterReadingsPlace = { readonly kind: 'afterReadings' };

/** Two fields side by side. */
type MeterRow<E> = { readonly kind: 'row'; readonly fields: readonly MeterField<E>[] };

export type MeterField<E> =
  | MeterTextField<E>
  | MeterChoiceField<E>
  | MeterPhotoField<E>
  | MeterQrCodeField
  | AfterReadingsPlace
  | MeterRow<E>;

/** An entry "Next" asks for besides the forms, with the toast it shows while missing. */
export type MeterRequirement<E> = {
  readonly isMissing: (entries: E) => boolean;
  readonly text: string;
};

/** What a meter step shows and checks, in the order shown. */
export type MeterStepDefinition<E> = {
  /** The text of the notice on top; the step's own when absent. */
  readonly notice?: string;
  readonly fields: readonly MeterField<E>[];
  /** The field a scanned meter number goes into. */
  readonly meterNumberKey: TextKey<E>;
  readonly qrCode: {
    readonly key: TextKey<E>;
    /** The box shows only what is scanned while the step is shown, not an earlier scan. */
    readonly opensEmpty?: boolean;
  };
  readonly scanIcon?: ScanIcon;
  /** All text fields, the field after the readings too, are checked as one form. */
  readonly oneForm?: boolean;
  readonly requirements: readonly MeterRequirement<E>[];
};
