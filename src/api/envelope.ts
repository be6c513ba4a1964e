import type { RequestCode } from '@/config/resourcePaths';

/** Named fields of a request: texts as a rule, a few nested records and lists. */
export type BackendFields = Record<string, unknown>;

export type BackendRequest = {
  mod: RequestCode;
  // The cancellation-reasons request sends an empty JSON array here.
  data_arr: BackendFields | readonly never[];
};

/** The photo upload is the one request whose body is flat. */
export type PhotoUploadBody = {
  mod: 'TEMP_IMAGE_UPLOAD';
  image_type: 'ticket_image';
  file_data: string;
  file_name: string;
};

export type BackendBody = BackendRequest | PhotoUploadBody;

export type BackendReply<Payload = unknown> = {
  status: string;
  status_message?: string;
  data?: {
    success?: Payload;
    /** Gateway charge id of a payment link. */
    tap_id?: string;
    /** Of an Apple Pay or Google Pay charge. */
    transaction_id?: string;
    [member: string]: unknown;
  };
};

export const statusTexts = {
  success: '200',
  /** Success of AMC_DETAIL and DECRYPT, for which "200" is a failure. */
  amcOrDecryptSuccess: '202',
  updateRequired: '215',
  noSuchCustomer: '410',
  accountDisabled: '400',
} as const;

/** The status a reply to `code` carries when it succeeded. */
export function successStatus(code: RequestCode): '200' | '202' {
  return code === 'AMC_DETAIL' || code === 'DECRYPT'
    ? statusTexts.amcOrDecryptSuccess
    : statusTexts.success;
}
