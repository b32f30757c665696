/** Standard Base64 of the text's UTF-8 bytes, as the login service expects passwords. */
export function toBase64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}
