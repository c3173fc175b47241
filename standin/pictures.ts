/**
 * Pictures on the service's web host, at /static/<name>.png. The stand-in answers them from
 * `standin/pictures/` (picture_files.ts). This module reads no file, so the sample data that names the
 * pictures also runs in a browser bundle (bench/decode.ts).
 */
export const PICTURES_PATH = '/static/';

/** A stored value naming one of these pictures as the address on `origin`, the host a request came to. */
export const onHost = (origin: string, value: unknown) =>
  typeof value === 'string' && value.startsWith(PICTURES_PATH) ? `${origin}${value}` : value;
