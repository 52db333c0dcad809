/** A text with every line break (CR LF, CR or LF) turned into a markup line break. */
export function comQuebrasDeLinha(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r\n|\r|\n/g, '<br>') : '';
}
