import { useCallback, useEffect, useRef, useState } from 'react';

import { CODE_LENGTH } from './smsCode';
import { useSmsCode } from './useSmsCode';

/**
 * The code field's text, typed or filled in from the SMS; as soon as it holds a whole code the
 * screen confirms it, without waiting for the button.
 */
export function useCodeEntry(confirm: (code: string) => void) {
  const [code, setCode] = useState('');
  const confirmRef = useRef(confirm);
  useEffect(() => {
    confirmRef.current = confirm;
  }, [confirm]);

  const changeCode = useCallback((text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) confirmRef.current(text);
  }, []);
  useSmsCode(changeCode);

  return { code, changeCode };
}
