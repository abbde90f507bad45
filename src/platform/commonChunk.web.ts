// The web build's `__common` chunk (code that the chunks loaded on demand share) is not one of the
// page's scripts, so the start does not wait for it (metro/commonChunkLater.js): the runtime script
// names it and the chunks that need it, and it is loaded, once, before the first of those.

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

export function loadCommonChunkFirst(): void {
  const common = scope.__commonChunk;
  if (!common) return;
  const needing = new Set(common.needing);
  // The bundle's chunk loader, which Expo installs as its modules load, possibly after this runs.
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = scope[key] as LoadBundle | undefined;
  const loadAfterCommon: LoadBundle = (path) => {
    if (!load) return Promise.reject(new Error('no chunk loader'));
    const loadChunk = load;
    return needing.has(path) ? loadCommon(common.address).then(() => loadChunk(path)) : loadChunk(path);
  };
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loadAfterCommon,
    set: (installed: LoadBundle) => {
      load = installed;
    },
  });
}
