import { useEffect } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc';
import type { TimerBloc } from '../../../../logic/blocs/timer/timer_bloc';
import { TimerStarted } from '../../../../logic/blocs/timer/timer_event';
import { TimerRunComplete, TimerRunInProgress } from '../../../../logic/blocs/timer/timer_state';
import { IntegerInsert } from '../../../../utils/integer_insert';
import { Palette } from '../../../../utils/style_text';

export interface OtpCountdownProps {
  timerBloc: TimerBloc;
  /** The code's deadline in epoch milliseconds; a new one restarts the countdown. */
  deadline: number;
  /** Every new timer state: whether the countdown has run out. */
  onFinished: (finished: boolean) => void;
}

/** The time left before the code's deadline, by network time, as "hh : mm : ss"; "00 : 00 : 00" otherwise. */
export function OtpCountdown({ timerBloc, deadline, onFinished }: OtpCountdownProps) {
  const state = useBlocState(timerBloc);

  useEffect(() => {
    timerBloc.add(new TimerStarted(deadline));
  }, [timerBloc, deadline]);

  useBlocListener(timerBloc, (_previous, current) => onFinished(current instanceof TimerRunComplete));

  const text =
    state instanceof TimerRunInProgress ? IntegerInsert.parseMillisToDateCountDown(state.duration) : '00 : 00 : 00';
  return (
    <span className="otp-countdown" role="timer" style={{ color: Palette.darkGrey, fontSize: 16, fontWeight: 500 }}>
      {text}
    </span>
  );
}
