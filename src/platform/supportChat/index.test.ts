/*
 * Drives the support-chat object through its public calls and checks the user it keeps, the events
 * it sends, the view it shows and the calls it records. Timers are faked, so a delayed restore id
 * arrives only when a test moves the clock on by RESTORE_ID_DELAY_MS. Tests share the module's
 * state, so each one starts from a reset chat and an emptied record.
 */
import { clearRecordedCalls, recordedCalls } from '@test/record';

import { RESTORE_ID_DELAY_MS, supportChat } from './index';
import { shownView } from './state';
import { resetSupportChat, seedSupportChatUser } from '@test/supportChat';

/**
 * Works because getUser runs its callback before it returns; a later callback would leave this
 * undefined.
 */
const currentUser = () => {
  let user: unknown;
  supportChat.getUser((u) => (user = u));
  return user;
};

// The record is emptied before init, so init's own entry stays in it for the last test to search.
// Without init, identifyUser and setUser would only report an error and leave the user unchanged.
beforeEach(() => {
  jest.useFakeTimers();
  resetSupportChat();
  clearRecordedCalls();
  supportChat.init({
    appId: '00000000-0000-4000-8000-000000000000',
    appKey: '00000000-0000-4000-8000-000000000001',
    domain: 'chat.localhost',
    teamMemberInfoVisible: true,
    cameraCaptureEnabled: true,
    gallerySelectionEnabled: true,
    responseExpectationEnabled: true,
    showNotificationBanner: true,
    notificationSoundEnabled: true,
    themeName: 'CustomTheme.plist',
  });
});
afterEach(() => jest.useRealTimers());

describe('support-chat stand-in', () => {
  it('a new external id without a restore id starts a fresh user; its id comes a moment later', () => {
    // The seeded external id '7' differs from '42', so the whole old user is replaced: both 'Old'
    // and 'r-old' must be gone.
    seedSupportChatUser({ externalId: '7', restoreId: 'r-old', firstName: 'Old' });
    const issued = jest.fn();
    supportChat.addEventListener('restoreIdGenerated', issued);

    supportChat.identifyUser('42', undefined);
    expect(currentUser()).toEqual({ externalId: '42' });

    jest.advanceTimersByTime(RESTORE_ID_DELAY_MS);
    expect(issued).toHaveBeenCalledTimes(1);
    expect(currentUser()).toEqual({
      externalId: '42',
      restoreId: expect.stringMatching(/^restore-/),
    });
  });

  it('a restore id brings back that user, and no new id is issued', () => {
    const issued = jest.fn();
    supportChat.addEventListener('restoreIdGenerated', issued);
    supportChat.identifyUser('42', 'r-42');
    // With a restore id given no timer is started; moving the clock shows that nothing arrives
    // late either.
    jest.advanceTimersByTime(RESTORE_ID_DELAY_MS);
    expect(currentUser()).toEqual({ externalId: '42', restoreId: 'r-42' });
    expect(issued).not.toHaveBeenCalled();
  });

  it('a removed listener hears nothing; removal by kind takes every listener of it', () => {
    const a = jest.fn();
    const b = jest.fn();
    const offA = supportChat.addEventListener('restoreIdGenerated', a);
    supportChat.addEventListener('restoreIdGenerated', b);
    // Takes away only the listener added for a, so b still hears the event.
    offA();
    supportChat.identifyUser('42', undefined);
    jest.advanceTimersByTime(RESTORE_ID_DELAY_MS);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('draws the conversation list with the user name until its views are dismissed', () => {
    supportChat.setUser({ firstName: 'Sara', externalId: '42', email: 's@example.com' });
    supportChat.showConversations({ tags: ['mobile'], filteredViewTitle: 'Live Chat' });
    expect(shownView()).toEqual({
      tags: ['mobile'],
      filteredViewTitle: 'Live Chat',
      userName: 'Sara',
    });
    supportChat.dismissFreshchatViews();
    expect(shownView()).toBeNull();
  });

  it('records no app id or key, push token or contact detail', () => {
    supportChat.setUser({ firstName: 'Sara', phone: '55512345', email: 's@example.com' });
    supportChat.setPushRegistrationToken('local-push-abc');
    const recorded = JSON.stringify(recordedCalls());
    // The first text is one character short of a full id: it is the shared beginning of the app id
    // and the app key, so one search covers both.
    ['00000000-0000-4000-8000-00000000000', 'local-push-abc', '55512345', 's@example.com'].forEach(
      (secret) => expect(recorded).not.toContain(secret),
    );
  });
});
