/*
 * Puts a customer's chat and a sandbox provider page on the same ticket and checks that texts and
 * pictures cross between them. Both sides meet in one message collection of the sandbox store,
 * which the tests also read directly, fill beforehand or tell to fail. Besides the live exchange,
 * the tests check that a failure loses nothing the customer wrote and that ending a chat leaves
 * the stored messages as they were.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity, refreshedCustomer as customer } from './customerFixture';
import { useRig } from './rig';

/**
 * A signed-in customer. Storage holds only strings, so the record is serialized.
 */
const storage = {
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  Customer: JSON.stringify(customer),
};
/**
 * A tiny picture held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The ticket id decides the collection, StageChats/42/messages, and the provider name becomes the
 * header's text. A new id here must also go into the provider's address and the store paths below.
 */
const chatPath = openRoutePath('live_chat', { data: { ticket_id: '42', provider_name: 'Ali' } });

type Stored = { documents: { id: string; fields: Record<string, unknown> }[] };

/**
 * Leaves the picture pending with nothing sent yet, so the caller can still add a caption, send or
 * cancel.
 */
async function pickPicture(page: Page, name: string) {
  await page.getByTestId('chat-actions').click();
  // The wait begins before the press that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('chat-pending-picture').waitFor();
}

describe('live chat on the web build', () => {
  const rig = useRig('android');

  it('customer and provider see each other’s texts and pictures arrive live', async () => {
    // The ticket and root must match the customer's collection, or the two pages would never see
    // each other's messages.
    const provider = await rig.open({
      ...inKuwaitCity,
      path: '/__sandbox/provider?ticket=42&root=StageChats&provider=p-7',
    });
    const page = await rig.open({ ...inKuwaitCity, storage, path: chatPath });
    await page.getByTestId('live-chat').waitFor();
    expect((await page.getByTestId('chat-header').innerText()).trim()).toBe('Ali');
    // An empty chat has no end hint; it appears once the first message is there, as checked after
    // the send.
    expect(await page.getByTestId('chat-end-hint').count()).toBe(0);

    await page.getByTestId('chat-composer').fill('Is the technician on his way?');
    await page.getByTestId('chat-send').click();
    await provider.getByText('Is the technician on his way?').waitFor();
    await page.getByTestId('chat-end-hint').waitFor();

    await pickPicture(page, 'photo.png');
    await page.getByTestId('chat-caption').fill('The leak');
    await page.getByTestId('chat-send-picture').click();
    // The pending picture goes away once it has been sent; in the failure test below it stays.
    await page.getByTestId('chat-pending-picture').waitFor({ state: 'detached' });
    await provider.getByTestId('provider-picture').waitFor();
    await provider.getByText('The leak').waitFor();

    await provider.getByTestId('provider-input').fill('Yes, 10 minutes away');
    await provider.getByTestId('provider-send').click();
    const answer = page.getByTestId('chat-bubble-other');
    await answer.getByText('Yes, 10 minutes away').waitFor();

    // Own messages at the end side, the provider's at the start side.
    const own = (await page.getByTestId('chat-bubble-own').first().boundingBox())!;
    const theirs = (await answer.boundingBox())!;
    // Measured in pixels from the left edge of a left-to-right layout: own bubbles must end beyond
    // 300, the provider's must start before 60.
    expect(own.x + own.width).toBeGreaterThan(300);
    expect(theirs.x).toBeLessThan(60);
    await page.getByTestId('chat-picture').first().click();
    await page.getByTestId('chat-picture-viewer').waitFor();
    await page.getByTestId('chat-picture-viewer-close').click();
    await page.getByTestId('chat-picture-viewer').waitFor({ state: 'detached' });

    const { documents } = await rig.api<Stored>(
      'GET',
      '/__sandbox/docstore?collection=StageChats/42/messages',
    );
    // Leaves out the provider's answer, which sits in the same collection under another author.
    const mine = documents.filter((d) => d.fields.authorId === '1001');
    // Sorted so that the order in which the store returns documents does not matter. Type "0" is
    // the text and "1" the picture, whose caption is stored as its content.
    expect(mine.map((d) => [d.fields.messageType, d.fields.messageContent]).sort()).toEqual([
      ['0', 'Is the technician on his way?'],
      ['1', 'The leak'],
    ]);
    const picture = mine.find((d) => d.fields.messageType === '1')!;
    // The file keeps the name it was picked with, under the folder of its ticket.
    expect(picture.fields.messageMediaUrl).toBe(
      `${rig.url}/filestore/v1/files/StageChats/42/photo.png`,
    );
    // A text carries an empty media address, not a missing one.
    expect(mine.find((d) => d.fields.messageType === '0')!.fields).toMatchObject({
      author: 'customer',
      chatId: '42',
      messageStatus: '1',
      messageMediaUrl: '',
    });
  });

  it('a failed upload says so and keeps the picture and caption; a failed send gives the text back', async () => {
    const page = await rig.open({ ...inKuwaitCity, storage, path: chatPath });
    await page.getByTestId('live-chat').waitFor();
    // Set after the chat has opened and before the send, so the failure meets the upload.
    await rig.api('POST', '/__sandbox/docstore/fail', { op: 'upload', httpStatus: 500 });

    await pickPicture(page, 'photo.png');
    await page.getByTestId('chat-caption').fill('Kept');
    await page.getByTestId('chat-send-picture').click();
    // The store's own report stays in the diagnostics; the customer reads the fallback.
    await page.getByTestId('alert').getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // The caption and the picture view are both still there, so the customer can send again
    // without picking anew.
    expect(await page.getByTestId('chat-caption').inputValue()).toBe('Kept');
    await page.getByText('Send Image Message').waitFor();

    // The kept picture has to be dismissed before a plain text can be written.
    await page.getByTestId('chat-picture-cancel').click();
    // A text needs no upload, so this time the writing of the message itself is made to fail.
    await rig.api('POST', '/__sandbox/docstore/fail', { op: 'add' });
    await page.getByTestId('chat-composer').fill('Lost?');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('alert').getByText('Something went wrong').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // The text returns to the composer, and no own bubble stays behind to suggest it was sent.
    expect(await page.getByTestId('chat-composer').inputValue()).toBe('Lost?');
    expect(await page.getByTestId('chat-bubble-own').count()).toBe(0);
  });

  it('End Chat closes the screen without writing anything', async () => {
    // Stored before the chat opens, this one message is the state to compare with at the end.
    await rig.api('POST', '/__sandbox/docstore/seed', {
      collection: 'StageChats/42/messages',
      id: 'seed-1',
      fields: {
        authorId: 'p-7',
        messageContent: 'Hello, I am your technician',
        messageMediaUrl: '',
        timeStamp: { __timestamp: { seconds: 1767600000, nanoseconds: 0 } },
      },
    });
    const page = await rig.open({ ...inKuwaitCity, storage, path: chatPath });
    await page.getByText('Hello, I am your technician').waitFor();
    await page.getByTestId('chat-end').click();
    await page.getByText('Are you sure you want to end this chat?').waitFor();
    // The first press only asks; the chat closes after this confirmation.
    await page.getByRole('button', { name: 'End Chat' }).click();
    await page.getByTestId('live-chat').waitFor({ state: 'detached' });
    const { documents } = await rig.api<Stored>(
      'GET',
      '/__sandbox/docstore?collection=StageChats/42/messages',
    );
    // The exact list of ids shows both that the message was not deleted and that no closing
    // message was added.
    expect(documents.map((d) => d.id)).toEqual(['seed-1']);
  });
});
