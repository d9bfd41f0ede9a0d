/**
 * An answer's body, telling after each piece how much of it has come (0 to 1). Without a length to go
 * by it tells 1 only once the whole body is in; a compressed answer can outgrow its stated length, so
 * the share never passes 1.
 */
export async function readWithProgress(
  response: Response,
  onProgress: ((share: number) => void) | undefined,
): Promise<Uint8Array<ArrayBuffer>> {
  const total = Number(response.headers.get('content-length') ?? '');
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(1);
    return bytes;
  }
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    if (total > 0) onProgress?.(Math.min(1, received / total));
  }
  onProgress?.(1);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}
