// Drawn pictures kept for the next request. When full, the picture asked for least recently goes,
// one at a time: the pictures in use stay drawn whatever else is asked for.
export class KeptDrawings<Drawing> {
  private readonly drawings = new Map<string, Drawing>();

  constructor(private readonly maxDrawings: number) {}

  /** The kept drawing of `name`, else `draw()`'s, kept; `draw` gives null for no picture. */
  get(name: string, draw: () => Drawing | null): Drawing | null {
    const kept = this.drawings.get(name);
    if (kept !== undefined) {
      // Re-inserted, so the first entry is always the least recently used.
      this.drawings.delete(name);
      this.drawings.set(name, kept);
      return kept;
    }
    const drawing = draw();
    if (drawing === null) return null;
    this.drawings.set(name, drawing);
    if (this.drawings.size > this.maxDrawings) {
      this.drawings.delete(this.drawings.keys().next().value as string);
    }
    return drawing;
  }

  get size() {
    return this.drawings.size;
  }
}
