// The barcode decoder for browsers without barcode detection of their own (the iOS web
// view, most engines): an open decoder compiled to WebAssembly, behind the same detector
// interface. Its wasm file is one of the app's own assets, fetched from the app's origin
// with the first scan that needs it; nothing of it comes with the app's start.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill'
import wasmFile from 'zxing-wasm/reader/zxing_reader.wasm?url'

// one object for every scan: the decoder compiles again only for other settings
const overrides = { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmFile : prefix + path) }

/** The detector, once its decoder has been fetched and compiled; rejects where the engine refuses WebAssembly. */
export async function decoderDetector(): Promise<typeof BarcodeDetector> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true })
  } catch (e) {
    // a failed fetch is kept by the decoder: forgotten, so that the next scan tries again
    purgeZXingModule()
    throw e
  }
  return BarcodeDetector
}
