// Screens registered by route name but fetched on demand: the route table holds each screen's
// header options, so while its chunk loads the card already shows its header and a spinner.
import React, {
  Component,
  Suspense,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorTip, networkTip } from '../api';
import { theme } from '../theme';
import { headerOptionsOf, type HeaderOptions, type Screen, type ScreenProps } from './screenTypes';

export type LazyScreen = Screen & {
  /** Starts fetching the chunk (once); resolves when the screen can draw. */
  preload(): Promise<Screen>;
  /** The screen, once its chunk has arrived. */
  loaded(): Screen | undefined;
};

/** A chunk that could not be fetched, as told apart from a screen that threw while drawing. */
class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('chunk load failed');
  }
}

// Cards re-read their header options when any chunk arrives; a handful of events per run.
let chunkVersion = 0;
const chunkListeners = new Set<() => void>();
export function subscribeChunks(listener: () => void): () => void {
  chunkListeners.add(listener);
  return () => void chunkListeners.delete(listener);
}
export const getChunkVersion = () => chunkVersion;

type Options = HeaderOptions | ((props: ScreenProps) => HeaderOptions);

export function lazyScreen(load: () => Promise<Screen>, options: Options): LazyScreen {
  let screen: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  let failed = false;

  const preload = (): Promise<Screen> => {
    if (screen) return Promise.resolve(screen);
    pending ??= load().then(
      (loaded) => {
        screen = loaded;
        chunkVersion += 1;
        chunkListeners.forEach((listener) => listener());
        return loaded;
      },
      (reason) => {
        pending = undefined;
        failed = true;
        throw new ChunkLoadFailure(reason);
      },
    );
    return pending;
  };
  const makeLazy = () => React.lazy(() => preload().then((loaded) => ({ default: loaded })));
  let Lazy = makeLazy();
  // React.lazy keeps a rejection for good: a new try needs a new lazy component.
  const freshLazy = () => {
    if (failed) {
      failed = false;
      Lazy = makeLazy();
    }
    return Lazy;
  };

  function LazyRoute(props: ScreenProps) {
    // Drawn again when a chunk arrives, whoever draws the card.
    useSyncExternalStore(subscribeChunks, getChunkVersion);
    const [Current, setCurrent] = useState(freshLazy);
    const [attempt, setAttempt] = useState(0);
    // Whether the screen came up inside the waiting tree: it then stays there, or it would be
    // made anew (its input lost) on the next draw.
    const [revealed, setRevealed] = useState(false);
    if (screen && !revealed) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    return (
      <ChunkBoundary
        key={attempt}
        onRetry={() => {
          setCurrent(freshLazy);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ChunkSpinner />}>
          <Current {...props} />
          {revealed ? null : <Revealed onReveal={() => setRevealed(true)} />}
        </Suspense>
      </ChunkBoundary>
    );
  }
  const lazy = LazyRoute as unknown as LazyScreen;
  lazy.navigationOptions = (props: ScreenProps) =>
    screen
      ? headerOptionsOf(screen, props)
      : typeof options === 'function'
        ? options(props)
        : options;
  lazy.preload = preload;
  lazy.loaded = () => screen;
  return lazy;
}

/** One area's screens from one chunk: the module loads once, each route picks its export. */
export function lazyArea<M extends Record<string, any>>(load: () => Promise<M>) {
  return (name: keyof M & string, options: Options) =>
    lazyScreen(() => load().then((module) => module[name] as Screen), options);
}

/** Tells that the waiting tree has shown its content. */
function Revealed({ onReveal }: { onReveal: () => void }) {
  useLayoutEffect(onReveal, [onReveal]);
  return null;
}

function ChunkSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={theme.mainColor} size="large" />
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadFailure) getErrorTip(error.reason);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed fetch is ours to answer; a screen's own fault goes on up.
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return (
      <Pressable style={styles.center} onPress={this.props.onRetry} accessibilityRole="button">
        <Text style={styles.tip}>{networkTip}</Text>
        <Text style={styles.retry}>点击重新加载</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: 15, color: theme.font666Color },
  retry: { fontSize: 14, color: theme.mainColor, marginTop: 10 },
});
