/* A reply's body read chunk by chunk, so a download or a picture can show how much has arrived. */

export interface ReadChunks {
  chunks: Uint8Array[];
  /** Bytes received in all. */
  received: number;
}

/** Reads the stream to its end, telling the bytes received so far after each chunk. */
export async function readChunks(
  body: ReadableStream<Uint8Array>,
  onReceived: (received: number) => void,
): Promise<ReadChunks> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onReceived(received);
  }
  return { chunks, received };
}
