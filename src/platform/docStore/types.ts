// What the app needs of the cloud document store: documents addressed by a collection path and
// an id, read and written whole.

export type DocumentFields = Record<string, unknown>;

export type DocumentSnapshot = { exists: true; data: DocumentFields } | { exists: false };

/** "Chats/42/messages" or ["Chats", "42", "messages"]: a collection, or a sub-collection. */
export type CollectionPath = string | readonly string[];

export type ChatCloudStore = {
  /** Whether the document exists, and its fields; rejects when the store cannot be asked. */
  getDocument(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Afterwards the document holds exactly these fields. */
  setDocument(collection: CollectionPath, id: string, fields: DocumentFields): Promise<void>;
};
