// A stand-in for the part of the animation module the first screens use: values, timing,
// and animated View, Image and Text. It keeps the start-up bundle free of the animation
// library (which also drags in the virtualized lists); screens in later chunks use the real one.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

type Listener = () => void;
type EndCallback = (result: { finished: boolean }) => void;

class Value {
  private current: number;
  private listeners = new Set<Listener>();
  private frame: number | null = null;
  private onEnd: EndCallback | null = null;

  constructor(value: number) {
    this.current = value;
  }
  get(): number {
    return this.current;
  }
  setValue(value: number): void {
    this.stopAnimation();
    this.set(value);
  }
  stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const end = this.onEnd;
    this.onEnd = null;
    end?.({ finished: false });
  }
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  animate(toValue: number, duration: number, onEnd: EndCallback | null): void {
    this.stopAnimation();
    const from = this.current;
    const start = performance.now();
    this.onEnd = onEnd;
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      // Ease in and out, as the platform's default timing curve.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.set(from + (toValue - from) * eased);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      const end = this.onEnd;
      this.onEnd = null;
      end?.({ finished: true });
    };
    this.frame = requestAnimationFrame(step);
  }
  private set(value: number) {
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }
}

function timing(value: Value, config: { toValue: number; duration?: number }) {
  return {
    start: (onEnd?: EndCallback) =>
      value.animate(config.toValue, config.duration ?? 500, onEnd ?? null),
  };
}

/** Replaces every Value in a style with its number (opacity, transform entries). */
function resolve(style: any, values: Value[]): any {
  if (style instanceof Value) {
    values.push(style);
    return style.get();
  }
  if (Array.isArray(style)) return style.map((item) => resolve(item, values));
  if (style && typeof style === 'object') {
    const out: Record<string, any> = {};
    for (const key of Object.keys(style)) out[key] = resolve(style[key], values);
    return out;
  }
  return style;
}

function animated<P extends { style?: any }>(Component: ComponentType<P>) {
  return function AnimatedComponent(props: P) {
    const [, redraw] = useState(0);
    const values: Value[] = [];
    const style = resolve(StyleSheet.flatten(props.style), values);
    const key = values.length;
    useEffect(() => {
      const unsubscribe = values.map((value) => value.subscribe(() => redraw((n) => n + 1)));
      return () => unsubscribe.forEach((stop) => stop());
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key, ...values]);
    return React.createElement(Component, { ...props, style });
  };
}

export const Animated = {
  Value,
  timing,
  View: animated(View),
  Image: animated(Image),
  Text: animated(Text),
};
