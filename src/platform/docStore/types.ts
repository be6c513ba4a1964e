// What the app needs of the cloud document store: documents addressed by a collection path and
// an id, read and written whole.

export type DocumentFields = Record<string, unknown>;

export type DocumentSnapshot = { exists: true; data: DocumentFields } | { exists: false };

/** "Chats/42/messages" or ["Chats", "42", "messages"]: a collection, or a sub-collection. */
export type CollectionPath = string | readonly string[];

/** A point in time as the store keeps it; made from the device clock. */
export type StoreTimestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
};

export type QueryDocument = { id: string; data: DocumentFields };

export type QueryOrder = { orderBy: string; direction: 'asc' | 'desc' };

export type ChatCloudStore = {
  /** Whether the document exists, and its fields; rejects when the store cannot be asked. */
  getDocument(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Afterwards the document holds exactly these fields. */
  setDocument(collection: CollectionPath, id: string, fields: DocumentFields): Promise<void>;
  /** A new document under an id the store generates; resolves with that id. */
  addDocument(collection: CollectionPath, fields: DocumentFields): Promise<{ id: string }>;
  /**
   * A live query of the collection, ordered by one field: `onNext` gets the whole result at
   * once and after every change. Returns the function that stops it. A query without a first
   * answer within the time limit, or one that fails or drops, ends and calls `onError` once.
   */
  onSnapshot(
    collection: CollectionPath,
    order: QueryOrder,
    onNext: (documents: QueryDocument[]) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** The current time as a store timestamp, from the device clock. */
  now(): StoreTimestamp;
};
