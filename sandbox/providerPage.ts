/*
 * Serves a single HTML page whose inline script does the rest in the browser. The handler checks
 * the query parameters and writes them into the page as one config object. From that object the
 * script builds a single collection path, used both to open an event stream on the document store
 * and to post new messages to the control API. A sent message is not drawn by the form; it appears
 * when the stream delivers a document list containing it, and each delivery redraws the whole
 * list.
 */
import type { Peer } from './context';
import { checkSegment } from './docStore';
import { sendText } from './http';

// A plain page standing for the provider's program: it shows one ticket's chat messages live
// and posts the provider's answers through the control API.
//   GET /__sandbox/provider?ticket=<id>&root=Chats|StageChats&provider=<id>
// The page writes the message fields the app reads (messageContent, messageMediaUrl, authorId,
// timeStamp) and the rest as the app writes its own.

const BASE = '/__sandbox/provider';

const page = (config: { ticket: string; root: string; provider: string }) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Provider chat</title>
<style>body{font-family:sans-serif;margin:16px}li{margin:6px 0}img{width:80px;height:80px;object-fit:cover;display:block}
.mine{color:#02251c}.theirs{color:#4b645e}</style></head>
<body><h1>Ticket <span id="ticket"></span></h1>
<ul id="messages" data-testid="provider-messages"></ul>
<form id="send"><input id="text" data-testid="provider-input" autocomplete="off">
<button data-testid="provider-send">Send</button></form>
<script>
const config = ${JSON.stringify(config).replace(/</g, '\\u003c')};
document.getElementById('ticket').textContent = config.ticket;
const collection = [config.root, config.ticket, 'messages'];
const list = document.getElementById('messages');
const source = new EventSource('/docstore/v1/query/' + collection.map(encodeURIComponent).join('/') +
  '?orderBy=timeStamp&direction=desc');
source.onmessage = (event) => {
  const { documents } = JSON.parse(event.data);
  list.replaceChildren(...documents.slice().reverse().map(({ id, fields }) => {
    const item = document.createElement('li');
    item.dataset.testid = 'provider-message';
    item.dataset.id = id;
    item.className = fields.authorId === config.provider ? 'mine' : 'theirs';
    const url = typeof fields.messageMediaUrl === 'string' ? fields.messageMediaUrl : '';
    if (url.startsWith(location.origin + '/filestore/') || url.startsWith('/filestore/')) {
      const img = document.createElement('img');
      img.src = url;
      img.dataset.testid = 'provider-picture';
      item.append(img);
    }
    const text = document.createElement('span');
    text.textContent = typeof fields.messageContent === 'string' ? fields.messageContent : '';
    item.append(text);
    return item;
  }));
};
document.getElementById('send').onsubmit = async (event) => {
  event.preventDefault();
  const input = document.getElementById('text');
  const messageContent = input.value;
  if (!messageContent) return;
  input.value = '';
  await fetch('/__sandbox/docstore/add', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ collection: collection.join('/'), fields: {
      author: 'provider', authorId: config.provider, id: crypto.randomUUID(), chatId: config.ticket,
      messageContent, messageStatus: '1', messageMediaUrl: '', messageType: '0' } }),
  });
};
</script></body></html>`;

export const providerPagePeer: Peer = () => [
  {
    name: 'provider page',
    methods: ['GET'],
    prefix: BASE,
    log: false,
    handle(req, res) {
      const ticket = req.url.searchParams.get('ticket') ?? '';
      // The default covers an absent parameter only: `root=` yields an empty text, which the check
      // below refuses with 400.
      const root = req.url.searchParams.get('root') ?? 'StageChats';
      const provider = req.url.searchParams.get('provider') ?? 'provider-1';
      // Ticket and root become parts of the collection path, so both are checked before the page
      // is built; provider is only compared with authorId and sent as a message field.
      if (!checkSegment(ticket) || (root !== 'Chats' && root !== 'StageChats'))
        return sendText(res, 400, 'ticket must be a segment and root Chats or StageChats');
      return sendText(res, 200, page({ ticket, root, provider }), 'text/html; charset=utf-8');
    },
  },
];
