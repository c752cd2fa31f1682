/** One picked or photographed image. */
export type PickedImage = {
  /** Local address of the file (file:, content:, blob: or data:). */
  path: string;
  /** Size in bytes. */
  size: number;
  /** The image as Base64 text. */
  data: string;
  width: number;
  height: number;
  mime: string;
  filename?: string;
};

export type PickOptions = {
  width: number;
  height: number;
  crop: boolean;
  multiple?: boolean;
};

export type PickOutcome =
  | { status: 'picked'; images: PickedImage[] }
  | { status: 'cancelled' }
  | { status: 'permissionMissing' }
  | { status: 'failed' };

export type ImagePicker = {
  pickFromLibrary: (options: PickOptions) => Promise<PickOutcome>;
  takePhoto: (options: PickOptions) => Promise<PickOutcome>;
};
