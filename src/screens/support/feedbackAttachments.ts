/*
 * Turns a picked picture into the attachment that the feedback action carries, with a default name
 * when the picture has none.
 */
import type { FeedBackAction } from '../../store/setting/actions';
import type { PickedImage } from '../../utils/utilities';

export type FeedbackImage = FeedBackAction['images'][number];

export const DEFAULT_ATTACHMENT_NAME = 'attachment.jpg';

export const attachmentOf = (image: PickedImage): FeedbackImage => ({
  uri: image.path,
  name: image.filename || DEFAULT_ATTACHMENT_NAME,
  type: 'multipart/form-data',
});
