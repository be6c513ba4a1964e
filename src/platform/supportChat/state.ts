import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';

import type { ConversationOptions, SupportChatCurrentUser } from './types';

// What the stand-in SDK keeps. The user lives with the platform, as the SDK's own store does:
// it survives a restart and the app's clear-all.

const USER_KEY = 'support-chat-user';

export type ConversationView = ConversationOptions & { userName: string };

function readUser(): SupportChatCurrentUser {
  try {
    const stored = JSON.parse(readPlatformValue(USER_KEY) ?? '{}') as unknown;
    return typeof stored === 'object' && stored !== null ? (stored as SupportChatCurrentUser) : {};
  } catch {
    return {};
  }
}

let user: SupportChatCurrentUser | null = null;

/** What the SDK holds only while the app runs. */
export const runState: {
  started: boolean;
  unreadCount: number;
  issueTimer: ReturnType<typeof setTimeout> | null;
} = { started: false, unreadCount: 0, issueTimer: null };

export function currentUser(): SupportChatCurrentUser {
  user ??= readUser();
  return user;
}

export function saveUser(next: SupportChatCurrentUser): void {
  user = next;
  writePlatformValue(USER_KEY, JSON.stringify(next));
}

// The conversation list the SDK draws over the app, watched by its host component.
let view: ConversationView | null = null;
const viewers = new Set<(next: ConversationView | null) => void>();

export function shownView(): ConversationView | null {
  return view;
}

export function setView(next: ConversationView | null): void {
  view = next;
  viewers.forEach((viewer) => viewer(next));
}

export function watchView(viewer: (next: ConversationView | null) => void): () => void {
  viewers.add(viewer);
  return () => void viewers.delete(viewer);
}
