import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import styles from './CleanTextField.module.css';
import { WordCountBadge } from './WordCountBadge';

export interface CleanTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onFocus?: () => void;
  readonly hint: string;
  readonly label: string;
  readonly textStyle?: CSSProperties;
  readonly showWordCount?: boolean;
  /** The fewest lines the field shows; it grows with its text without end. */
  readonly minLines?: number;
  readonly inputRef?: RefObject<HTMLTextAreaElement | null>;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * Whether the whole text is selected when the field takes the focus, so that typing replaces
   * it: for a stand-in text such as the word for an untitled entry.
   */
  readonly selectOnFocus?: boolean;
}

/** The text length each field was last sized for. */
const measuredLength = new WeakMap<HTMLTextAreaElement, number>();

/**
 * Where the browser grows a field with its text by itself, the field is never measured from script:
 * a measure after each change lays out a long text in the task of the keystroke, and once more in
 * the frame.
 */
const sizesItself = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/**
 * A borderless text field that grows with its text, with an optional word count below. It renders
 * again only when its own props change: a long text is not compared again for a status change of
 * the screen around it (a save).
 */
export const CleanTextField = memo(function CleanTextField({
  value,
  onChange,
  onFocus,
  hint,
  label,
  textStyle,
  showWordCount = false,
  minLines = 1,
  inputRef,
  className,
  style,
  selectOnFocus = false,
}: CleanTextFieldProps) {
  const own = useRef<HTMLTextAreaElement>(null);
  /** Set between a focus that selected the text and the pointer's release that would place a caret. */
  const selectedByFocus = useRef(false);
  const fieldStyle = useMemo(() => (sizesItself ? { minHeight: `${minLines}lh`, ...textStyle } : textStyle), [minLines, textStyle]);
  const field = inputRef ?? own;
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || sizesItself) return;
    const before = measuredLength.get(el);
    measuredLength.set(el, value.length);
    // Text that only grew needs at most a taller field: reading its height then lays out the field
    // alone, where a reset to auto lays the page out twice (a long entry felt it on every key).
    const grew = before !== undefined && value.length >= before && el.style.height !== '';
    if (!grew) el.style.height = 'auto';
    if (!grew || el.scrollHeight > el.clientHeight) el.style.height = `${el.scrollHeight}px`;
  }, [value, field]);
  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')} style={style}>
      <textarea
        ref={field}
        className={styles.input}
        style={fieldStyle}
        value={value}
        rows={minLines}
        placeholder={hint}
        aria-label={label}
        spellCheck
        autoCorrect="on"
        autoCapitalize="sentences"
        onChange={(event) => onChange(event.target.value)}
        onFocus={(event) => {
          if (selectOnFocus) {
            event.currentTarget.select();
            selectedByFocus.current = true;
          }
          onFocus?.();
        }}
        // A click or a tap focuses on the press and places the caret on the release, which would
        // undo the selection: the release that follows the focus keeps it instead.
        onMouseUp={(event) => {
          if (!selectedByFocus.current) return;
          selectedByFocus.current = false;
          event.preventDefault();
          event.currentTarget.select();
        }}
        onKeyDown={() => void (selectedByFocus.current = false)}
        onBlur={() => void (selectedByFocus.current = false)}
      />
      {showWordCount ? <WordCountBadge text={value} /> : null}
    </div>
  );
});
