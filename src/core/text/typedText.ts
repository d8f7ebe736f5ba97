/* Text typed into a plain input whose readers see it as rich text: it is
   escaped before it is sent, so every reader (in this app or another client
   of the same server) sees what was typed and no typed markup does anything;
   line breaks become <br> so they survive. */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function typedTextToHtml(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/[&<>"']/g, (c) => ENTITIES[c]!).replace(/\n/g, '<br>')
}
