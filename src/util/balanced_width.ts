/**
 * The width for a short text that may take two lines, in the units of `fontSize` and `room`: the whole
 * room when it fits on one line, else about half the text, so that the two lines come out even and no
 * character (a lone "卡", the "元" of "50元") stands on a line by itself. Every character is counted one
 * em wide, as Chinese characters are; narrower ones only leave the first line shorter.
 */
export function balancedWidth(text: string, fontSize: number, room: number): number {
  const n = [...text].length;
  if (n * fontSize <= room) return room;
  return Math.min(room, Math.ceil(n / 2) * fontSize);
}
