// What reaches the request form from outside the app's own fields: the page's
// static form typed into before the app ran, a new link opened on the open page.
// Plain TypeScript.

import type { FieldName } from '../form_fields';

export type FormFieldName = FieldName;

export interface OutsideInput {
  /** Texts for these fields, as if the guest had typed them (the code is filtered again). */
  texts?: Partial<Record<FormFieldName, string>>;
  /** A press of the send button, made before the app could take it. */
  press?: boolean;
  /** Fields whose text was cut to its limit on its way (the field's help line says so). */
  cut?: FormFieldName[];
}

/** Hands outside input to the form on screen; what comes before it is up waits for it. */
export class FormInbox {
  private _listener: ((input: OutsideInput) => void) | null = null;
  private _waiting: OutsideInput[] = [];
  private _onFirstAttach: (() => void) | null;

  /** `onFirstAttach`: run once, when the form first attaches (in the commit that mounts it). */
  constructor(onFirstAttach: (() => void) | null = null) {
    this._onFirstAttach = onFirstAttach;
  }

  deliver(input: OutsideInput): void {
    if (this._listener !== null) this._listener(input);
    else this._waiting.push(input);
  }

  /** The form on screen takes what comes; returns the detach function. */
  attach(listener: (input: OutsideInput) => void): () => void {
    this._listener = listener;
    const waiting = this._waiting;
    this._waiting = [];
    for (const input of waiting) listener(input);
    const first = this._onFirstAttach;
    this._onFirstAttach = null;
    first?.();
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  }
}
