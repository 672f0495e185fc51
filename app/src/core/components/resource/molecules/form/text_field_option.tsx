/*
 * Wraps a native input in a drawn outline and keeps its text either in a caller's controller or in
 * local state. Typing goes through one change function that cuts the text, stores it, refreshes a
 * visible error and then tells the owner. Validation uses the browser's own form mechanism: an
 * effect stores the validator's message on the input, and the invalid event raised by the form
 * turns it into the alert below the field.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { cssInsets, themeVar, type EdgeInsets, type KeyboardType, type TextEditingController } from 'zefri_common';

/** An outline drawn around the field: colour, width in CSS pixels, corner radius in design pixels. */
export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
  readonly gapPadding?: number;
}

/**
 * Also serves as a marker: the frame is tagged grey by comparing object identity, so an
 * equal-looking border passed by a caller counts as custom.
 */
export const GREY_OUTLINE: OutlineBorder = Object.freeze({ color: '#E0E0E0', width: 1, radius: 16, gapPadding: 4 });
/** Longest text the field accepts. */
export const TEXT_FIELD_OPTION_MAX_LENGTH = 50;

export interface TextFieldOptionProps {
  /**
   * When present, this holds the text and the field's local state is ignored.
   */
  controller?: TextEditingController;
  fillColor?: string;
  hintText?: string;
  hintStyle?: CSSProperties;
  onChanged?: (text: string) => void;
  /** Run when the keyboard's done key is pressed. */
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  suffix?: ReactNode;
  contentPadding?: EdgeInsets;
  enabledBorder?: OutlineBorder;
  /** Border while focused. */
  focusedBorder?: OutlineBorder;
  cursorColor?: string;
  style?: CSSProperties;
  autofocus?: boolean;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Checked when an enclosing form is validated; a returned text is the error. */
  validator?: (text: string) => string | null | undefined;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
}

const DEFAULT_PADDING: EdgeInsets = { left: 12, top: 16, right: 12, bottom: 16 };
/**
 * Keyboard types without an entry here fall back to the plain text mode.
 */
const inputModes: Partial<Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'>> = {
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
};

/**
 * Returns the text and its setter from one of two sources. Hooks must run in the same order at
 * each render, so both the state and the subscription exist even when unused; without a controller
 * the subscription does nothing and its snapshot is null. With one, the setter only assigns the
 * controller's text, and the subscription brings the new value back.
 */
function useText(controller?: TextEditingController): [string, (t: string) => void] {
  const [own, setOwn] = useState('');
  const shared = useSyncExternalStore(
    (cb) => controller?.subscribe(cb) ?? (() => {}),
    () => controller?.text ?? null,
    () => controller?.text ?? null,
  );
  return controller && shared !== null ? [shared, (t) => (controller.text = t)] : [own, setOwn];
}

/** The outlined, filled one-line field of the search boxes; at most 50 characters, no counter. */
export function TextFieldOption(props: TextFieldOptionProps) {
  const [text, setText] = useText(props.controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Gives each field its own class, so its placeholder rule cannot restyle another field.
  // Characters from useId that would need escaping in a CSS selector are removed.
  const cls = `text-field-option-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { validator } = props;
  // An empty string marks the input as valid, so a missing validator or a null result clears an
  // earlier message. It runs again after each text change, because the form's check reads whatever
  // was stored last.
  useEffect(() => {
    inputRef.current?.setCustomValidity(validator?.(text) ?? '');
  }, [validator, text]);

  // Error and focused-error borders are the grey outline.
  const border = error !== null ? GREY_OUTLINE : focused ? (props.focusedBorder ?? GREY_OUTLINE) : (props.enabledBorder ?? GREY_OUTLINE);
  const change = (value: string) => {
    // Applies the limit in code as well as through maxLength, so 51 characters become 50 before
    // anything is stored or reported.
    const next = value.slice(0, TEXT_FIELD_OPTION_MAX_LENGTH);
    setText(next);
    // Typing never raises the first error; it only updates or clears one that a form check has
    // already shown. The validator gets the new text directly because the state variable still
    // holds the old one in this call.
    if (error !== null) setError(validator?.(next) ?? null);
    props.onChanged?.(next);
  };
  return (
    <div data-testid="text-field-option">
      {props.hintStyle && <style>{`.${cls}::placeholder { ${cssText(props.hintStyle)} }`}</style>}
      <div
        data-border={border === GREY_OUTLINE ? 'grey' : 'custom'}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: props.fillColor ?? 'transparent',
          border: `${border.width}px solid ${border.color}`,
          borderRadius: `calc(${border.radius} * var(--sw, 1px))`,
        }}
      >
        <input
          ref={(el) => {
            // Both refs need the element: the effect above sets validity through one, and the
            // owner can focus the field through the other. React passes null on unmount, which
            // clears both.
            inputRef.current = el;
            if (props.focusNode) props.focusNode.current = el;
          }}
          className={cls}
          type={props.obscureText ? 'password' : 'text'}
          inputMode={inputModes[props.keyboardType ?? 'text'] ?? 'text'}
          enterKeyHint="done"
          maxLength={TEXT_FIELD_OPTION_MAX_LENGTH}
          value={text}
          placeholder={props.hintText}
          readOnly={props.readOnly ?? false}
          autoFocus={props.autofocus ?? false}
          aria-invalid={error !== null}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onInvalid={(e) => {
            // Stops the browser's own message bubble, as the error is drawn under the field
            // instead.
            e.preventDefault();
            setError(validator?.(text) ?? null);
          }}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word, as in
            // Japanese typing, and must not submit.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.onSubmitted?.(text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            padding: cssInsets(props.contentPadding ?? DEFAULT_PADDING),
            caretColor: props.cursorColor,
            color: themeVar.surface,
            ...props.style,
          }}
        />
        {props.suffix !== undefined && <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{props.suffix}</div>}
      </div>
      {error && (
        <div
          role="alert"
          style={{
            color: themeVar.error,
            fontSize: 'calc(12 * var(--sw, 1px))',
            margin: 'calc(6 * var(--sw, 1px)) calc(12 * var(--sw, 1px)) 0',
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

/** Inline style properties as CSS declarations, for the placeholder rule. */
function cssText(style: CSSProperties): string {
  // Turns camel case into hyphenated names and adds px to numbers, except for three unitless
  // properties. For example, fontSize 14 with fontWeight 500 becomes "font-size: 14px;
  // font-weight: 500;". Null and undefined entries are dropped so that they are not written out as
  // words.
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${typeof v === 'number' && k !== 'fontWeight' && k !== 'lineHeight' && k !== 'opacity' ? `${v}px` : String(v)};`,
    )
    .join(' ');
}
