// The polyfill's own default fetches the .wasm from a CDN; point it at the copy in public/.
// The camera loads the polyfill on its first read, through this same import: one chunk of its
// own, which this module only opens earlier to set the address before any read.

/** Served from the web root; must be the same build as the installed zxing-wasm. */
export const ZXING_WASM_FILE = 'zxing_reader.wasm';

export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? `/${ZXING_WASM_FILE}` : prefix + path;
}

/** Settles once the address is set (or the polyfill could not load). */
export const zxingAddressSet: Promise<void> = import('barcode-detector').then(
  ({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateZXingFile }),
  // Without the polyfill the camera finds no reader either, and says so itself.
  () => undefined,
);
