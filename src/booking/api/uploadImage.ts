import type { BackendReply, PhotoUploadBody } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';

export type UploadedImage = { image_id?: string; file_name?: string };

/** One photo to the backend's temporary store; its flat body carries no identity fields. */
export function uploadImage({
  file_data,
  file_name,
}: {
  file_data?: string;
  file_name?: string;
}): Promise<BackendReply<UploadedImage>> {
  // Members in the backend's order; a missing one is left out.
  const body = {
    mod: 'TEMP_IMAGE_UPLOAD',
    image_type: 'ticket_image',
    ...(file_data === undefined ? {} : { file_data }),
    ...(file_name === undefined ? {} : { file_name }),
  } as PhotoUploadBody;
  return sendBackendRequest<UploadedImage>(body);
}
