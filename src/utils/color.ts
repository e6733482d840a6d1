/** "#rgb", "#rrggbb" or "rgb(r, g, b)" / "rgba(r, g, b, a)": dark when its brightness is at most 127.5. */
export const isDarkColor = (color: string): boolean => {
  let red: number;
  let green: number;
  let blue: number;
  if (color.startsWith('rgb')) {
    const inside = color.slice(color.indexOf('(') + 1, color.indexOf(')'));
    [red, green, blue] = inside.split(',').map((part) => Number(part.trim()));
  } else {
    let hex = color.replace(/^#/, '');
    if (color.length < 5) hex = hex.replace(/./g, '$&$&');
    const value = parseInt(hex, 16);
    red = value >> 16;
    green = (value >> 8) & 255;
    blue = value & 255;
  }
  const brightness = Math.sqrt(0.299 * red ** 2 + 0.587 * green ** 2 + 0.114 * blue ** 2);
  return brightness <= 127.5;
};
