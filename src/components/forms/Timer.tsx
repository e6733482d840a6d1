import { useEffect, useRef, useState } from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';

import { setSize } from '@/utils';
import { TextTag } from '../base/Text';
import { KIT_TEXTS } from '../texts';

export type TimerProps = {
  /** Seconds to count down. */
  duration?: number;
  /** The end as "YYYY-MM-DD HH:mm:ss" (local time), used without `duration`. */
  expireTime?: string;
  onFinish?: () => void;
  solidStyle?: boolean;
  showFull?: boolean;
  itemBoxSize?: { width?: number; height?: number };
};

const START_DELAY_MS = 30;
const TICK_MS = 1000;

/** Whole seconds from now until the end text; negative once it has passed. */
export function secondsUntil(expireTime: string, now = Date.now()): number {
  const end = new Date(expireTime.replace(/-/g, '/')).getTime();
  return Math.floor((end - now) / 1000);
}

export function splitRemaining(seconds: number) {
  const days = Math.floor(seconds / 86400);
  return {
    days,
    hours: Math.floor(seconds / 3600) - days * 24,
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function Box({
  value,
  label,
  width,
  height,
}: {
  value: number;
  label: string;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <TextTag bold textAlign="center">
        {twoDigits(value)}
      </TextTag>
      <TextTag smaller textAlign="center">
        {label}
      </TextTag>
    </View>
  );
}

/** Countdown that keeps counting while the app is in the background. */
export function Timer({
  duration,
  expireTime,
  onFinish,
  solidStyle = false,
  showFull = false,
  itemBoxSize = {},
}: TimerProps) {
  const [remaining, setRemaining] = useState(0);
  const remainingRef = useRef(0);
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  const setBoth = (seconds: number) => {
    remainingRef.current = seconds;
    setRemaining(seconds);
  };

  useEffect(() => {
    const start = setTimeout(() => {
      setBoth(duration !== undefined ? duration : expireTime ? secondsUntil(expireTime) : 0);
    }, START_DELAY_MS);

    const tick = setInterval(() => {
      if (remainingRef.current <= 1) {
        clearInterval(tick);
        onFinishRef.current?.();
      }
      setBoth(Math.max(0, remainingRef.current - 1));
    }, TICK_MS);

    // Ticks may stop or go on while the app is away (a browser tab keeps ticking): on return the
    // time spent away is taken off what was left when the app went, never twice.
    let away: { since: number; left: number } | null = null;
    const watch = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') {
        if (away !== null) {
          const seconds = Math.floor((Date.now() - away.since) / 1000);
          setBoth(Math.max(0, away.left - seconds));
          away = null;
        }
      } else if (away === null) {
        away = { since: Date.now(), left: remainingRef.current };
      }
    });

    return () => {
      clearTimeout(start);
      clearInterval(tick);
      watch.remove();
    };
    // The countdown is set up once, when the timer is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const parts = splitRemaining(remaining);
  const width = itemBoxSize.width ?? setSize(45);
  const height = itemBoxSize.height ?? setSize(55);
  const showDays = showFull || (duration ?? 0) > 43200;
  const showHours = showFull || (duration ?? 0) > 3600;

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}>
      {showDays && <Box value={parts.days} label={KIT_TEXTS.day} width={width} height={height} />}
      {showHours && (
        <Box value={parts.hours} label={KIT_TEXTS.hour} width={width} height={height} />
      )}
      {solidStyle ? (
        <>
          <TextTag width={setSize(25)} textAlign="center">
            {twoDigits(parts.minutes)}
          </TextTag>
          <TextTag>:</TextTag>
          <TextTag width={setSize(25)} textAlign="center">
            {twoDigits(parts.seconds)}
          </TextTag>
        </>
      ) : (
        <>
          <Box value={parts.minutes} label={KIT_TEXTS.minute} width={width} height={height} />
          <Box value={parts.seconds} label={KIT_TEXTS.second} width={width} height={height} />
        </>
      )}
    </View>
  );
}
