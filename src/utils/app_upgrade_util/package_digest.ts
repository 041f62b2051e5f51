/* Checks a downloaded package against the SHA-256 its version record announces. */

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
}

/** Whether the bytes have this digest (hex, any case); a malformed digest never matches. */
export async function matchesSha256(bytes: ArrayBuffer, expected: string): Promise<boolean> {
  const want = expected.trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(want)) return false;
  return (await sha256Hex(bytes)) === want;
}
