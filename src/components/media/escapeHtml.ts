const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes app or user text for a page: safe as element text and as a quoted attribute value.
 * Every text that the app writes into a generated page goes through here.
 */
export const escapeHtml = (text: string | number | null | undefined): string =>
  String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ENTITIES[char]);
