// The web build's `__common` chunk (code that the chunks loaded on demand share) is not one of the
// page's scripts, so the start does not wait for it (metro/commonChunkLater.js): the runtime script
// names it and the chunks that need it, and it is loaded, once, before the first of those, while
// the chunks asked meanwhile are already fetched.

type CommonChunk = { address: string; needing: string[] };
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & {
  __commonChunk?: CommonChunk;
  __METRO_GLOBAL_PREFIX__?: string;
};

let loading: Promise<void> | undefined;

function loadCommon(address: string): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later load tries again.
      loading = undefined;
      script.remove();
      reject(new TypeError(`Loading module ${address} failed.`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Fetches a chunk's script while `__common` is still on its way, so the chunk is in when it may
 * run; the chunk loader's own script tag then takes the preloaded file.
 */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

export function loadCommonChunkFirst(): void {
  const common = scope.__commonChunk;
  if (!common) return;
  const needing = new Set(common.needing);
  let commonLoaded = false;
  // The bundle's chunk loader, which Expo installs as its modules load, possibly after this runs.
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = scope[key] as LoadBundle | undefined;
  const loadAfterCommon: LoadBundle = (path) => {
    if (!load) return Promise.reject(new Error('no chunk loader'));
    const loadChunk = load;
    if (!needing.has(path)) return loadChunk(path);
    if (!commonLoaded) preloadScript(path);
    return loadCommon(common.address).then(() => {
      commonLoaded = true;
      return loadChunk(path);
    });
  };
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loadAfterCommon,
    set: (installed: LoadBundle) => {
      load = installed;
    },
  });
}
