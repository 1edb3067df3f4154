// The modules several screen chunks share come in one chunk that the page no longer loads at
// start (scripts/deferSharedChunk.ts names it in a meta tag): it is fetched once, in front of
// the first screen chunk, so the splash and the login screen never wait for it.
const META = 'vqpark-shared-chunk';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`failed to load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function fetchSharedChunkFirst(): void {
  const src = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const key = `${(globalThis as any).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadChunk = (globalThis as any)[key] as ((path: string) => Promise<void>) | undefined;
  if (!src || typeof loadChunk !== 'function') return;
  let shared: Promise<void> | null = null;
  (globalThis as any)[key] = async (path: string) => {
    // A failed fetch is tried again with the next chunk.
    shared ??= loadScript(src).catch((error) => {
      shared = null;
      throw error;
    });
    await shared;
    return loadChunk(path);
  };
}
