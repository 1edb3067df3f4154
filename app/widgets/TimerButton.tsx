// A countdown button for SMS codes: the caller decides in onClick whether the countdown starts.
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type TimerButtonProps = {
  /** The caller's permission to press. */
  enable?: boolean;
  /** Seconds of the countdown; absent or 0 means 90. */
  timerCount?: number;
  /** Idle title; absent or empty means "获取验证码". */
  timerTitle?: string;
  /** Called on every accepted press with the start callback: true starts the countdown. */
  onClick?: (shouldStartCountting: (shouldStart: boolean) => void) => void;
  style?: StyleProp<ViewStyle>;
  /** Its colour is the title's while the button is enabled. */
  textStyle?: StyleProp<TextStyle>;
  disableColor?: ColorValue;
};

export default function TimerButton({
  enable,
  timerCount,
  timerTitle,
  onClick,
  style,
  textStyle,
  disableColor = 'gray',
}: TimerButtonProps) {
  const idleTitle = timerTitle || '获取验证码';
  // null while no tick has come yet: the idle title shows during the first second.
  const [left, setLeft] = useState<number | null>(null);
  const [counting, setCounting] = useState(false);
  const [selfEnable, setSelfEnable] = useState(true);
  // Mirrors of the two flags, so a second tap before the next render is refused too.
  const countingRef = useRef(false);
  const selfEnableRef = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const changeSelfEnable = (value: boolean) => {
    selfEnableRef.current = value;
    setSelfEnable(value);
  };

  const changeCounting = (value: boolean) => {
    countingRef.current = value;
    setCounting(value);
  };

  const countDown = () => {
    let n = timerCount || 90;
    timer.current = setInterval(() => {
      n -= 1;
      if (n <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setLeft(null);
        changeCounting(false);
        changeSelfEnable(true);
      } else {
        setLeft(n);
      }
    }, 1000);
  };

  const shouldStartCountting = (shouldStart: boolean) => {
    // A late answer after unmounting must not start a timer nobody stops.
    if (countingRef.current || !mounted.current) return;
    if (shouldStart) {
      countDown();
      changeCounting(true);
      changeSelfEnable(false);
    } else {
      changeSelfEnable(true);
    }
  };

  const enabled = !counting && !!enable && selfEnable;

  const onPress = () => {
    if (countingRef.current || !enable || !selfEnableRef.current) return;
    changeSelfEnable(false);
    onClick?.(shouldStartCountting);
  };

  const enabledColor = StyleSheet.flatten(textStyle)?.color;
  return (
    <TouchableOpacity
      style={[styles.box, style]}
      activeOpacity={counting ? 1 : 0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={[textStyle, styles.title, { color: enabled ? enabledColor : disableColor }]}>
        {left == null ? idleTitle : `重新获取(${left}s)`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
});
