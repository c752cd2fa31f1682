// Browsers without a native BarcodeDetector decode through zxing-wasm; its .wasm is served by
// the app itself, so scanning works offline and never depends on a public CDN.
import './zxingWasm';

export * from './scanner';
