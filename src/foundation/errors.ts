/** A one-value out-record: stages report through these instead of throwing. */
export interface Ref<T> {
  /** The value; a stage writes it and its caller reads it right after the call. */
  Value: T;
}

/** The error flag a stage sets when it fails. */
export type ErrorFlag = Ref<boolean>;
/** The message that goes with the error flag. */
export type ErrorText = Ref<string>;

export function newErrorFlag(): ErrorFlag {
  return { Value: false };
}

export function newErrorText(): ErrorText {
  return { Value: '' };
}

/** Sets both out-records; the caller returns right after. */
export function SetError(ErrorExists: ErrorFlag, sError: ErrorText, message: string): void {
  ErrorExists.Value = true;
  sError.Value = message;
}

export function ClearError(ErrorExists: ErrorFlag, sError: ErrorText): void {
  ErrorExists.Value = false;
  sError.Value = '';
}
