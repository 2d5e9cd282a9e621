import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

/** Clock-time helpers shared by the time stages (stub). */
export const qm = {
  SetTime(TheHour: number, TheTime: number, Meridian: string): QmDate { return QmDate.fromFields(2000, 1, 1, TheHour, TheTime); },
};
export function SetReferenceTimeFields(SDR: typSingleDateResult, TheTime: QmDate): void {}
export function AddElementAtEndOfArray<T>(Arr: T[], Element: T): void { Arr.push(Element); }
