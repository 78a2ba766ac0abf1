import { useCallback, useRef, useState } from 'react';

import { isAndroid } from '../../platform/profile';
import { useScreenTimers } from '../../widgets/useScreenTimers';

// Android's text input takes a replaced value only after its own update has gone through.
const ANDROID_LOWERCASE_DELAY_MS = 4;

/**
 * The text an e-mail field keeps when `typed` replaces `stored`: blanks at either end are dropped, and
 * a growing text with capitals in it is lower-cased.
 */
export function emailFieldText(
  stored: string | null | undefined,
  typed: string,
): { text: string; lowered: boolean } {
  const before = stored ?? '';
  const lowered = typed.length > before.length && typed.toLowerCase() !== typed;
  return { text: (lowered ? typed.toLowerCase() : typed).trim(), lowered };
}

export interface EmailField {
  /** The text the field shows. */
  email: string;
  /** The field's change handler. */
  onChange(typed: string): void;
  /** Puts a value in without the typing rule (a record that arrived). */
  set(value: string): void;
  /** The value to send: what the field shows once a pending lower-casing has gone through. */
  final(): string;
}

/** An e-mail field's value and handlers (see `emailFieldText`). */
export function useEmailField(initial: string): EmailField {
  const [email, setEmailState] = useState(initial);
  const stored = useRef(initial);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const { later, cancel } = useScreenTimers();

  const put = useCallback(
    (value: string) => {
      cancel(pending.current?.timer);
      pending.current = null;
      stored.current = value;
      setEmailState(value);
    },
    [cancel],
  );

  const onChange = useCallback(
    (typed: string) => {
      const { text, lowered } = emailFieldText(stored.current, typed);
      if (!lowered || !isAndroid()) {
        put(text);
        return;
      }
      // The typed text shows first and is lowered a moment later.
      put(typed.trim());
      const timer = later(() => {
        pending.current = null;
        stored.current = text;
        setEmailState(text);
      }, ANDROID_LOWERCASE_DELAY_MS);
      pending.current = { timer, text };
    },
    [later, put],
  );

  const final = useCallback(() => pending.current?.text ?? stored.current, []);

  return { email, onChange, set: put, final };
}
