/*
 * Checks the text field through what a user sees and does: error texts, border colours, keyboard
 * hints, focus and form submission. Most tests go through `renderField`, which mounts one field
 * inside a `CustomForm` and returns the controller, the form key and the input to act on. Tests
 * that need several fields, a real form element or an unmount render their own tree. Text is read
 * back from the controller or the input, while form-wide validation is triggered through the
 * `FormKey` that the fields registered with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../constants/AppColors';
import { CustomForm, FormKey } from './CustomForm';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';
import { TextController } from './TextController';

/**
 * Trims first, so a text of spaces alone counts as missing.
 */
const readingRequired = (text: string) => (text.trim() === '' ? 'Reading is required' : undefined);
/**
 * Needs at least one digit and nothing but digits after trimming: "12" passes, while "12.6",
 * "1.5", "abc" and an empty text fail.
 */
const validInteger = (text: string) =>
  /^\d+$/.test(text.trim()) ? undefined : 'Enter a valid integer eg. 12.67 should be 12';

/**
 * Mounts one field with an empty text and a required-reading validator, unless a test overrides
 * them. Pass a `formKey` to keep hold of the form from outside, or take the returned one.
 */
function renderField(overrides: Partial<CustomTextFormFieldProps> = {}, formKey = new FormKey()) {
  // Settled before the props are built, so the controller returned to the test is the very one the
  // field uses.
  const controller = overrides.controller ?? new TextController();
  const props: CustomTextFormFieldProps = {
    controller,
    hintText: 'Eg: 782',
    validator: readingRequired,
    ...overrides,
  };
  render(
    <CustomForm formKey={formKey}>
      <CustomTextFormField {...props} />
    </CustomForm>,
  );
  // Looks the input up by the hint in the merged props, so a test that overrides `hintText` still
  // gets its field.
  return { controller, formKey, input: screen.getByPlaceholderText(props.hintText), user: userEvent.setup() };
}

/**
 * Material UI draws the border on a fieldset next to the input, not on the input itself, so border
 * colours have to be read there. Throws when there is none, which also narrows the type for
 * callers.
 */
function outlineOf(input: HTMLElement): HTMLElement {
  const outline = input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
  if (!outline) throw new Error('no outline');
  return outline;
}

describe('CustomTextFormField validation', () => {
  it('shows no error before the user has edited the field, also when its text is invalid', () => {
    renderField();
    expect(screen.queryByText('Reading is required')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Eg: 782')).toHaveAttribute('aria-invalid', 'false');
  });

  it('shows the error once the user has edited the field, and re-checks on every change', async () => {
    const { input, user } = renderField({ validator: validInteger });
    // Typed one character at a time: "1" and "12" pass, then "12." and "12.6" fail, so the error
    // is standing when typing ends.
    await user.type(input, '12.6');
    expect(screen.getByText('Enter a valid integer eg. 12.67 should be 12')).toBeInTheDocument();
    // Clearing leaves an empty text, which this validator rejects too; the error goes only when
    // "1" is typed.
    await user.clear(input);
    await user.type(input, '12');
    expect(screen.queryByText('Enter a valid integer eg. 12.67 should be 12')).not.toBeInTheDocument();
  });

  it('a text set from code is no user edit and shows no error', () => {
    const { controller } = renderField({ validator: validInteger });
    // The text changes outside any user event, so `act` is needed to apply the resulting render
    // before the assertions run.
    act(() => {
      controller.setText('abc');
    });
    // Shows that the invalid text did arrive, so the missing error below is not just a missing
    // change.
    expect(screen.getByPlaceholderText('Eg: 782')).toHaveValue('abc');
    expect(screen.queryByText(/Enter a valid integer/)).not.toBeInTheDocument();
  });

  it('validating the form shows every field’s error at once and answers false', () => {
    const formKey = new FormKey();
    render(
      <CustomForm formKey={formKey}>
        <CustomTextFormField
          controller={new TextController()}
          hintText="Eg: 782"
          validator={readingRequired}
        />
        <CustomTextFormField
          controller={new TextController('1.5')}
          hintText="Eg: 12"
          validator={validInteger}
        />
        <CustomTextFormField
          controller={new TextController('P-12')}
          hintText="Pole"
          validator={readingRequired}
        />
      </CustomForm>,
    );
    // Starts as the opposite of the expected answer, so the assertion can pass only if
    // `validate()` really returned false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Reading is required')).toBeInTheDocument();
    // The first field has already failed by now, so this error appears only because validation
    // goes on through the remaining fields.
    expect(screen.getByText('Enter a valid integer eg. 12.67 should be 12')).toBeInTheDocument();
    // "P-12" meets its validator, so this field stays unmarked although the form as a whole
    // answers false.
    expect(screen.getByPlaceholderText('Pole')).toHaveAttribute('aria-invalid', 'false');
  });

  it('a form whose fields are all valid validates true and shows nothing', () => {
    const { formKey } = renderField({ controller: new TextController('782') });
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Reading is required')).not.toBeInTheDocument();
  });

  it('a field that has left the form is no longer checked by it', () => {
    const formKey = new FormKey();
    const { unmount } = render(
      <CustomForm formKey={formKey}>
        <CustomTextFormField
          controller={new TextController()}
          hintText="Eg: 782"
          validator={readingRequired}
        />
      </CustomForm>,
    );
    unmount();
    // The empty field would have answered false. With it removed from the key's set nothing is
    // left to check, and a key without fields answers true.
    expect(formKey.validate()).toBe(true);
  });

  it.each([
    { state: 'idle', edit: false, border: AppColors.border },
    { state: 'in error', edit: true, border: AppColors.error },
  ])('draws its border $state in the right colour', async ({ edit, border }) => {
    const { input, user } = renderField();
    // Typing and then clearing makes the field both edited and empty, which is what brings out the
    // required error; without the edit it stays idle.
    if (edit) {
      await user.type(input, 'x');
      await user.clear(input);
    }
    expect(outlineOf(input)).toHaveStyle({ borderColor: border });
  });

  it('draws the brand border while focused and the red one while focused with an error', async () => {
    const { input, user } = renderField();
    await user.click(input);
    expect(outlineOf(input)).toHaveStyle({ borderColor: AppColors.brand });
    await user.type(input, 'x');
    await user.clear(input);
    // Guards the next assertion: the red border must win over the brand one while the field still
    // has focus, not because focus was lost.
    expect(input).toHaveFocus();
    expect(outlineOf(input)).toHaveStyle({ borderColor: AppColors.error });
  });
});

describe('CustomTextFormField input', () => {
  it('enforces maxLength as the user types and counts the characters', async () => {
    const onChanged = vi.fn();
    const { input, controller, user } = renderField({ maxLength: 4, onChanged });
    await user.type(input, '123456');
    // Six characters are typed against a limit of four, so "5" and "6" are dropped and the
    // controller, the input and the callback agree on "1234".
    expect(controller.text).toBe('1234');
    expect(input).toHaveValue('1234');
    expect(screen.getByText('4/4')).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  it.each([
    { counterText: '', shown: null },
    { counterText: 'max 4', shown: 'max 4' },
  ])('counterText "$counterText" replaces the counter', ({ counterText, shown }) => {
    renderField({ maxLength: 4, counterText });
    // The field starts empty, so the standard counter would read "0/4" here.
    expect(screen.queryByText('0/4')).not.toBeInTheDocument();
    if (shown !== null) expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a field under no label is named by its hint, with its message as the description', () => {
    renderField({ helperText: 'Digits only' });
    // A placeholder alone does not count as a label where the field also has a description.
    const input = screen.getByPlaceholderText('Eg: 782');
    expect(input).toHaveAttribute('aria-label', 'Eg: 782');
    expect(input).toHaveAccessibleDescription('Digits only');
  });

  it('shows the helper text under the field until an error takes its place', async () => {
    const { input, user } = renderField({ helperText: 'Reading on the display' });
    expect(screen.getByText('Reading on the display')).toBeInTheDocument();
    // "a" satisfies the validator, so the helper text is replaced only after the clear, when the
    // field is edited and empty.
    await user.type(input, 'a');
    await user.clear(input);
    expect(screen.queryByText('Reading on the display')).not.toBeInTheDocument();
    expect(screen.getByText('Reading is required')).toBeInTheDocument();
  });

  it('a read-only field takes no typing but still reports taps', async () => {
    const onTap = vi.fn();
    const { input, controller, user } = renderField({
      readOnly: true,
      onTap,
      controller: new TextController('05/03/2024'),
    });
    // `user.type` clicks the element before it sends keys, and that click is what `onTap` reports.
    await user.type(input, '9');
    expect(controller.text).toBe('05/03/2024');
    expect(onTap).toHaveBeenCalled();
  });

  it('a disabled field ignores input and taps', async () => {
    const onTap = vi.fn();
    const { input, controller, user } = renderField({ enabled: false, onTap });
    expect(input).toBeDisabled();
    // The same click and key are attempted as for the read-only field, but here neither may get
    // through.
    await user.type(input, '9');
    expect(controller.text).toBe('');
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    { keyboardType: 'text', inputMode: 'text' },
    { keyboardType: 'number', inputMode: 'numeric' },
    { keyboardType: 'signedDecimal', inputMode: 'decimal' },
  ] as const)('asks for the $keyboardType keyboard', ({ keyboardType, inputMode }) => {
    const { input } = renderField({ keyboardType, textInputAction: 'done' });
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });

  it('hides the characters when obscureText is set', () => {
    // The lookup goes by placeholder, which also works for password inputs; those have no textbox
    // role.
    const { input } = renderField({ obscureText: true });
    expect(input).toHaveAttribute('type', 'password');
  });

  it('is a five-line text area for notes', () => {
    // Equal minimum and maximum fix the height, so `rows` can be checked as an exact 5.
    const { input } = renderField({ hintText: 'Enter additional notes here', minLines: 5, maxLines: 5 });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '5');
  });

  it('the next key moves the focus to the following field', async () => {
    // No `CustomForm` surrounds these fields, so this also covers a field that has no form key to
    // register with.
    render(
      <>
        <CustomTextFormField controller={new TextController()} hintText="Eg: 782" textInputAction="next" />
        <CustomTextFormField controller={new TextController()} hintText="Eg: 12" textInputAction="done" />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('Eg: 782'));
    await user.keyboard('{Enter}');
    expect(screen.getByPlaceholderText('Eg: 12')).toHaveFocus();
    await user.keyboard('{Enter}');
    // After the last field the key gives up focus instead of moving it on.
    expect(screen.getByPlaceholderText('Eg: 12')).not.toHaveFocus();
  });

  it('the done key of a field in a form sends the form once, as its button would', async () => {
    // Cancels the default action of the submit event, so that only the handler call is observed
    // and no real submission follows.
    const submitted = vi.fn((event: { preventDefault: () => void }) => {
      event.preventDefault();
    });
    // With two text fields and no submit button, HTML's implicit submission on Enter does not
    // apply, so the submit event has to come from the field's own handling of the done key.
    render(
      <form onSubmit={submitted}>
        <CustomTextFormField controller={new TextController()} hintText="Eg: 782" textInputAction="next" />
        <CustomTextFormField controller={new TextController()} hintText="Eg: 12" textInputAction="done" />
      </form>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('Eg: 782'));
    await user.keyboard('{Enter}');
    // Enter on the "next" field may only move the focus; a submit here would send a half-filled
    // form.
    expect(submitted).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(submitted).toHaveBeenCalledOnce();
    expect(screen.getByPlaceholderText('Eg: 12')).not.toHaveFocus();
  });
});
