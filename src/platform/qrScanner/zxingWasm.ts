// The polyfill's own default fetches the .wasm from a CDN; point it at the copy in public/.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/** Served from the web root; must be the same build as the installed zxing-wasm. */
export const ZXING_WASM_FILE = 'zxing_reader.wasm';

export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? `/${ZXING_WASM_FILE}` : prefix + path;
}

setZXingModuleOverrides({ locateFile: locateZXingFile });
