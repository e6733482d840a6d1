/** The points of a comment, stored as one text separated by "&", without the empty pieces. */
export const commentPoints = (text: string | null | undefined): string[] =>
  (text ?? '').split('&').filter((point) => point.trim() !== '');
