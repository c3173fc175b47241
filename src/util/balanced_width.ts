/**
 * The width for a short text that may take a few lines, in the units of `fontSize` and `room`: the whole
 * room when it fits on one line, else the room for as many lines but evenly filled, so that no character
 * (a lone "卡", the "元" of "50元") stands on a line by itself. Every character is counted one em wide, as
 * Chinese characters are; narrower ones only leave a line shorter.
 */
export function balancedWidth(text: string, fontSize: number, room: number): number {
  const n = [...text].length;
  const lines = Math.ceil((n * fontSize) / room);
  if (lines <= 1) return room;
  return Math.min(room, Math.ceil(n / lines) * fontSize);
}
