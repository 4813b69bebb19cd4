/** One input of a form. */
export interface TextFieldData {
  readonly label: string;
  /** Hide the typed characters (false in every use so far). */
  readonly obscureText?: boolean;
  /** Code point of the field's icon; the kit's form shows its pencil whatever is named here. */
  readonly icon?: number;
  /** The whole current text after every change. */
  readonly onChange: (text: string) => void;
  /** The text as the field starts. */
  readonly initialText?: string;
  /**
   * Marks the text as doubtful (the field then shows the kit's hint); it never stops a submit,
   * which stays the form owner's decision.
   */
  readonly validator?: (text: string) => boolean;
  /** Longest text the field takes, in UTF-16 units. */
  readonly maxLength?: number;
}

/** Whether a field shows the invalid-input hint: only once the user typed and the validator objects. */
export function showsInvalidHint(text: string, edited: boolean, validator: ((text: string) => boolean) | undefined): boolean {
  return edited && validator !== undefined && !validator(text);
}
