import React, { useEffect, useRef, useState } from 'react';
import { UnscaledText } from 'orvelta_ui';

// React Native's types lack the web's `lang`, which react-native-web passes to the element.
const VIETNAMESE = { lang: 'vi' } as object;

/** Seconds the one-time code must wait before it can be sent again. */
export const COUNT_DOWN_SECONDS = 60;

/**
 * Counts down from 60 once a second; at the tick after 0 it stops and runs `onFinished` once.
 * The sentence is the same in every language.
 */
export function CountDownTimer({ onFinished }: { onFinished?: () => void }): React.ReactElement {
  const [seconds, setSeconds] = useState(COUNT_DOWN_SECONDS);
  const remaining = useRef(COUNT_DOWN_SECONDS);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const timer = setInterval(() => {
      if (remaining.current !== 0) {
        remaining.current -= 1;
        setSeconds(remaining.current);
      } else {
        clearInterval(timer);
        finished.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // The sentence is Vietnamese whatever the locale: say so, so a screen reader reads it as such.
  return <UnscaledText {...VIETNAMESE}>{`Bạn có thể thử gửi lại sau Mã OTP sau ${seconds}`}</UnscaledText>;
}
