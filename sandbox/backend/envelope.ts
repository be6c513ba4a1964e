import type { IncomingHttpHeaders } from 'node:http';

import type { BackendCode } from './codes';
import type { BackendState } from './state';

/** The backend's answer envelope. */
export type BackendReply = {
  status: string | number;
  status_message: string;
  data: { success: unknown; [extra: string]: unknown };
};

/** One accepted request, handed to the code's handler. */
export type BackendCall = {
  mod: BackendCode;
  /** `data_arr` (an empty array counts as no fields); the flat body for the photo upload. */
  fields: Record<string, unknown>;
  /** The whole parsed body. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** "http://host:port" as the client reached the sandbox, for picture addresses. */
  origin: string;
  state: BackendState;
  otpCode: string;
};

export type BackendHandler = (call: BackendCall) => BackendReply | Promise<BackendReply>;

export const reply = (
  status: string,
  status_message: string,
  success: unknown,
  extra: Record<string, unknown> = {},
): BackendReply => ({ status, status_message, data: { success, ...extra } });

/** "200" with a payload. */
export const ok = (success: unknown, message = 'Success', extra: Record<string, unknown> = {}) =>
  reply('200', message, success, extra);

/** A refusal: a non-success status with a message and an empty payload. */
export const fail = (status: string, message: string): BackendReply => reply(status, message, []);

/** A field of `data_arr` as text ("" when it is missing). */
export function text(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Arabic when the request asks for it ("ar", or "Arabic" as the language preference sends it). */
export const isArabic = (fields: Record<string, unknown>): boolean => {
  const lang = text(fields, 'lang_type') || text(fields, 'language');
  return lang === 'ar' || lang === 'Arabic';
};
