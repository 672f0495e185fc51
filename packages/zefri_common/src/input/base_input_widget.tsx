/*
 * Draws a form text field with optional label, validation message, password eye and trailing
 * control. `useFieldText` decides where the text lives: in the caller's controller if there is
 * one, else in the field's own state. Every edit goes through `onChange`, which marks the field as
 * touched, stores the text and then tells the caller. The error is not stored but worked out again
 * on each render from the current text, and it drives the border, the ARIA attributes and the
 * message together.
 */
import {
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { BrandColors } from '../color/brand_colors.ts';
import { themeVar, useAppTheme } from '../color/theme_provider.tsx';
import { fontQuicksand } from '../text_style/font.ts';
import { sw } from '../ultis/scale.ts';
import { EyeIcon, EyeSlashIcon } from './eye_icons.tsx';
import type { TextEditingController } from './text_editing_controller.ts';

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline';

export interface BaseInputWidgetProps {
  hintText?: string;
  label?: string;
  /**
   * When given, it owns the text; the field's own state is then neither shown nor written.
   */
  controller?: TextEditingController;
  /** A returned text is shown as the error, once the learner has typed in the field. */
  validator?: (text: string) => string | null | undefined;
  isPassword?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  /** A tappable control inside the field, 8 from its right end. */
  trailing?: ReactNode;
  /**
   * Above 1 the field becomes a `textarea`. Masking works through the `type` of an `input`, so it
   * applies to single-line fields only.
   */
  maxLines?: number;
  /** Receives the field element, for focusing it from outside. */
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /**
   * Replaces the default text style as a whole, including the colour chosen for the theme.
   * Padding, background and border cannot be changed through it.
   */
  textStyle?: CSSProperties;
}

/**
 * This only hints which on-screen keyboard to show and does not restrict the text. `multiline`
 * does not give several lines either; `maxLines` does.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

/**
 * Inline styles cannot reach the `::placeholder` pseudo-element, so this needs a real CSS rule.
 * `opacity: 1` overrides the dimming that some browsers apply.
 */
const PLACEHOLDER_CSS = `.zefri-input::placeholder { color: var(--color-secondary, #828282); opacity: 1; font-weight: 500; font-size: calc(16 * var(--sw, 1px)); }`;

const labelStyle: CSSProperties = {
  fontFamily: fontQuicksand,
  fontSize: sw(14),
  fontWeight: 700,
  letterSpacing: sw(0.18),
  color: BrandColors.grey,
  marginBottom: sw(4),
};
const errorStyle: CSSProperties = {
  fontFamily: fontQuicksand,
  fontSize: sw(14),
  fontWeight: 500,
  letterSpacing: sw(0.18),
  color: BrandColors.red,
  margin: `${sw(6)} ${sw(14)} 0`,
};

/** The field's text: the controller's when given, else the field's own. */
function useFieldText(controller?: TextEditingController): [string, (t: string) => void] {
  // Both hooks run with or without a controller, since React needs the same hooks in the same
  // order on each render.
  const [own, setOwn] = useState('');
  // Without a controller the snapshot is null and the subscription does nothing. With one, a
  // change made elsewhere, such as `clear()`, re-renders the field.
  const fromController = useSyncExternalStore(
    (cb) => controller?.subscribe(cb) ?? (() => {}),
    () => controller?.text ?? null,
    () => controller?.text ?? null,
  );
  // Compares with null so that an empty controller text still counts as the controller's: after
  // `clear()` the field shows "".
  if (controller && fromController !== null) return [fromController, (t) => (controller.text = t)];
  return [own, setOwn];
}

/**
 * An error wins over focus, so an invalid field stays red while it is being edited.
 */
function borderColor(error: boolean, focused: boolean): string {
  if (error) return BrandColors.red;
  return focused ? BrandColors.greenDark : themeVar.tertiary;
}

/**
 * The order of keys matters: `typed` comes after `margin` and `fontFamily` and may replace them,
 * while the keys below it always win.
 */
function fieldStyle(typed: CSSProperties, isPassword: boolean, border: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    margin: 0,
    fontFamily: 'inherit',
    ...typed,
    // Room on the right for the password eye.
    padding: `${sw(18)} ${isPassword ? sw(48) : sw(14)} ${sw(18)} ${sw(14)}`,
    background: themeVar.primaryColor,
    caretColor: themeVar.secondary,
    outline: 'none',
    resize: 'none',
    border: `1px solid ${border}`,
    borderRadius: sw(16),
  };
}

/** The labelled text field of every form: rounded, filled, with an optional password eye. */
export function BaseInputWidget(props: BaseInputWidgetProps) {
  const { hintText, label, validator, isPassword = false, readOnly = false, keyboardType = 'text', trailing, maxLines = 1 } = props;
  const id = useId();
  const theme = useAppTheme();
  const [text, setText] = useFieldText(props.controller);
  // `isPassword` sets only the starting value, so later renders keep what the learner chose with
  // the eye.
  const [obscureText, setObscureText] = useState(isPassword);
  // Set by the first edit and not reset while mounted: an untouched empty field shows no error,
  // but one that was typed in and emptied again is validated.
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  // An undefined result is turned into null, so both mean valid in the checks below.
  const error = interacted && validator ? (validator(text) ?? null) : null;

  // The text is stored before `onChanged` runs, so a callback that reads the controller already
  // finds the new text there.
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setInteracted(true);
    setText(e.target.value);
    props.onChanged?.(e.target.value);
  };
  const typed = props.textStyle ?? {
    fontSize: sw(16),
    fontWeight: 500,
    letterSpacing: sw(0.21),
    color: theme.brightness === 'dark' ? '#FFFFFF' : '#000000',
  };
  const common = {
    id,
    className: 'zefri-input',
    value: text,
    placeholder: hintText,
    readOnly,
    style: fieldStyle(typed, isPassword, borderColor(error !== null, focused)),
    inputMode: inputModes[keyboardType],
    'aria-invalid': error !== null,
    'aria-describedby': error ? `${id}-error` : undefined,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // React calls this with the element on mount and with null on unmount, so `focusNode` does not
    // keep pointing at a removed field.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (props.focusNode) props.focusNode.current = el;
    },
  };
  // Capitalising, correcting or spell-checking would alter or mark addresses and passwords, so
  // these are turned off for both.
  const emailLike = keyboardType === 'emailAddress' || isPassword;
  // React moves a `style` with `href` and `precedence` into the document head and keeps one copy
  // per `href`, so many fields on a page share one placeholder rule.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <style href="zefri-input-placeholder" precedence="default">
        {PLACEHOLDER_CSS}
      </style>
      {label !== undefined && (
        <label htmlFor={id} style={labelStyle}>
          {label}
        </label>
      )}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            autoCapitalize={emailLike ? 'off' : undefined}
            autoCorrect={emailLike ? 'off' : undefined}
            spellCheck={emailLike ? false : undefined}
          />
        )}
        {isPassword && <PasswordToggle hidden={obscureText} onToggle={() => setObscureText((v) => !v)} />}
        {trailing !== undefined && <div style={{ position: 'absolute', right: sw(8) }}>{trailing}</div>}
      </div>
      {error && (
        <div id={`${id}-error`} role="alert" style={errorStyle}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * `type="button"` keeps a tap from submitting a surrounding form. The label names what a tap will
 * do, while the icon shows the present state: hidden text has the struck-through eye and "Show
 * password".
 */
function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      data-icon={hidden ? 'eye2' : 'eye'}
      onClick={onToggle}
      style={{ position: 'absolute', right: sw(12), padding: 0, border: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      {hidden ? <EyeSlashIcon color={themeVar.secondary} /> : <EyeIcon color={themeVar.secondary} />}
    </button>
  );
}
