// A browser's picks are in-memory blobs: there are no files to clear.
export function clearPickerFiles(): void {}
